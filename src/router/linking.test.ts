/*
 * Checks the linking functions in both directions against the real route table, without mounting a
 * navigator. Paths go through stateFromPath, which picks the route and parses its parameters, and
 * argsFromParams then turns those into the argument objects a screen reads. For the way back,
 * hand-built states are printed with pathFromState and the resulting address is parsed again, so a
 * parameter that moves to another position shows up. The last group checks the action used when
 * the app is already running.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { actionFromPath, pathFromState, stateFromPath } from './linking';
import { CourseDetailsRouteArgs, FavoritesRouteArgs, InstructorRouteArgs } from './route-args';
import { RouteError } from './route-error';
import { argsFromParams, paramsFor } from './route-params';
import type { RouteName } from './route-table';

/**
 * Parses an address and returns its innermost focused route, whose params have already been
 * through the route's own parsing. An address that matches nothing throws with the path in the
 * message, so a wrong test path is easy to tell from a wrong parameter.
 */
function focused(path: string) {
  const state = stateFromPath(path);
  if (!state) throw new Error(`no route for ${path}`);
  return findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0])!;
}

/** Names from the root down to the focused route. */
function chain(path: string): string[] {
  const names: string[] = [];
  let state = stateFromPath(path);
  while (state) {
    // A state parsed from a path may carry no index; the last route is then the focused one. With
    // HomeRoute below CourseDetailsRoute, only CourseDetailsRoute enters the list.
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    // The focused leaf has an undefined state, which becomes null here and ends the loop.
    state = (route.state as typeof state | undefined) ?? null;
  }
  return names;
}

describe('addresses of the route table', () => {
  // Each row lists focused routes only, so a tab root lying below the opened screen does not
  // appear. "/main" stops at MainNavigationRoute because the path names no tab.
  it.each<[string, string[]]>([
    ['/', ['SplashRoute']],
    ['/splash', ['SplashRoute']],
    ['/phone_number', ['PhoneNumberRoute']],
    ['/intro', ['IntroRoute']],
    ['/create_profile/1', ['CreateProfileRouteOne']],
    ['/create_profile/2', ['CreateProfileRouteTwo']],
    ['/favorites', ['FavoritesRoute']],
    ['/credit_packages', ['CreditPackagesRoute']],
    ['/main', ['MainNavigationRoute']],
    ['/main/home', ['MainNavigationRoute', 'HomeRouter', 'HomeRoute']],
    ['/main/home/search', ['MainNavigationRoute', 'HomeRouter', 'SearchHomeRoute']],
    ['/main/home/notifications', ['MainNavigationRoute', 'HomeRouter', 'NotificationsRoute']],
    ['/main/home/notification/7', ['MainNavigationRoute', 'HomeRouter', 'SingleNotificationRoute']],
    ['/main/home/show_courses', ['MainNavigationRoute', 'HomeRouter', 'CourseListRoute']],
    ['/main/categories', ['MainNavigationRoute', 'CategoriesRouter', 'CategoriesRoute']],
    [
      '/main/categories/sub_categories/4',
      ['MainNavigationRoute', 'CategoriesRouter', 'SubcategoriesRoute'],
    ],
    [
      '/main/categories/course/12/Link',
      ['MainNavigationRoute', 'CategoriesRouter', 'CourseDetailsRoute'],
    ],
    ['/main/instructors', ['MainNavigationRoute', 'InstructorListRouter', 'InstructorListRoute']],
    [
      '/main/instructors/search',
      ['MainNavigationRoute', 'InstructorListRouter', 'InstructorSearchRoute'],
    ],
    [
      '/main/instructors/instructor/3',
      ['MainNavigationRoute', 'InstructorListRouter', 'InstructorRoute'],
    ],
    ['/main/profile', ['MainNavigationRoute', 'MainProfileRouter', 'MainProfileRoute']],
    ['/main/profile/about_us', ['MainNavigationRoute', 'MainProfileRouter', 'AboutUsRoute']],
    [
      '/main/profile/favorites',
      ['MainNavigationRoute', 'MainProfileRouter', 'ProfileFavoritesRoute'],
    ],
    ['/main/profile/bookmark', ['MainNavigationRoute', 'MainProfileRouter', 'BookmarkRoute']],
    ['/main/profile/downloads', ['MainNavigationRoute', 'MainProfileRouter', 'DownloadsRoute']],
  ])('%s opens %j', (path, names) => {
    expect(chain(path)).toEqual(names);
  });

  it('matches nothing for an unknown address', () => {
    // Null is kept for addresses that match no route; a matched route with unusable arguments
    // throws instead, as tested further down.
    expect(stateFromPath('/nowhere/at/all')).toBeNull();
  });

  it('puts the tab root below a screen opened inside a tab', () => {
    const state = stateFromPath('/main/home/course/12/Link')!;
    // Steps from MainNavigationRoute to HomeRouter to the tab's own stack. The root comes from the
    // initialRouteName the linking config gives each tab, and it leaves a screen to go back to
    // after a course opened by address.
    const home = state.routes[0]!.state!.routes[0]!.state!;
    expect(home.routes.map((r) => r.name)).toEqual(['HomeRoute', 'CourseDetailsRoute']);
  });
});

describe('arguments read from a path alone', () => {
  it('reads course id 12 and type "Link"', () => {
    const route = focused('/main/home/course/12/Link');
    const args = argsFromParams('CourseDetailsRoute', route.params);
    expect(args).toBeInstanceOf(CourseDetailsRouteArgs);
    expect(args).toMatchObject({
      id: 12,
      type: 'Link',
      lessonId: null,
      level: null,
      startAt: null,
      isRecent: null,
    });
  });

  // The optional segments are read by position: lesson, start position, level, recent flag. A
  // number or flag that does not parse becomes null without failing the address: "x" and "y" leave
  // lessonId and startAt null, and "maybe" leaves isRecent null. The flag ignores case, and the
  // level takes any text, even "3".
  it.each<[string, object]>([
    [
      '/main/home/course/5/Course/44/120/Beginner/TRUE',
      { id: 5, lessonId: 44, startAt: 120, level: 'Beginner', isRecent: true },
    ],
    [
      '/main/home/course/5/Course/x/y/Advanced/False',
      { id: 5, lessonId: null, startAt: null, level: 'Advanced', isRecent: false },
    ],
    [
      '/main/home/course/5/Course/1/2/3/maybe',
      { lessonId: 1, startAt: 2, level: '3', isRecent: null },
    ],
  ])('reads the optional course parameters of %s', (path, expected) => {
    expect(argsFromParams('CourseDetailsRoute', focused(path).params)).toMatchObject(expected);
  });

  // Required ids must be whole numbers, so "1.5" and "-" fail like letters do. The "requires
  // arguments" rows fail even with a number in the path, because a path segment cannot supply what
  // those routes need.
  it.each<[string, RegExp]>([
    ['/main/home/course/x/Link', /CourseDetailsRoute.*"id".*integer.*"x"/],
    ['/main/home/course/1.5/Link', /"id"/],
    ['/main/home/instructor/abc', /InstructorRoute.*"id"/],
    ['/main/home/notification/none', /SingleNotificationRoute.*"id"/],
    ['/main/categories/sub_categories/-', /SubcategoriesRoute.*"id"/],
    ['/main/home/category_items/3', /CategoryItemsRoute requires arguments/],
    ['/main/home/favorite_items/3', /FavoriteItemsRoute requires arguments/],
    ['/verification', /VerificationRoute requires arguments/],
    ['/file', /FileVideoRoute/],
    ['/pdf', /PDFRoute/],
    ['/description', /DescriptionRoute/],
    ['/purchase', /PurchaseRoute/],
    ['/receipt', /ReceiptRoute/],
  ])('%s fails with a router error', (path, message) => {
    expect(() => stateFromPath(path)).toThrow(RouteError);
    expect(() => stateFromPath(path)).toThrow(message);
  });

  it('reads the instructor id and, when it parses, the course id', () => {
    expect(argsFromParams('InstructorRoute', focused('/main/home/instructor/3/9').params)).toEqual(
      new InstructorRouteArgs({ instructorId: 3, courseId: 9 }),
    );
    // A bad optional segment costs only itself: "z" drops the course id while instructor 3 still
    // opens. A bad instructor id throws, as in the table above.
    expect(
      argsFromParams('InstructorRoute', focused('/main/home/instructor/3/z').params),
    ).toMatchObject({
      instructorId: 3,
      courseId: null,
    });
  });

  it('opens the favourites without arguments with shouldPop false', () => {
    expect(argsFromParams('FavoritesRoute', focused('/favorites').params)).toEqual(
      new FavoritesRouteArgs({ shouldPop: false }),
    );
    expect(
      argsFromParams('ProfileFavoritesRoute', focused('/main/profile/favorites').params).shouldPop,
    ).toBe(false);
  });

  it('ignores the query string: arguments come from the path only', () => {
    // The path is cut at the first "?" or "#" before matching, so this is read as plain "/receipt"
    // and fails for lack of arguments although the query names them.
    expect(() => stateFromPath('/receipt?successful=true&id=1&paymentMethod=IR')).toThrow(
      RouteError,
    );
    expect(
      argsFromParams('FavoritesRoute', focused('/favorites?shouldPop=true').params).shouldPop,
    ).toBe(false);
  });
});

describe('addresses printed from the state', () => {
  it.each<[RouteName, object, string]>([
    ['CourseDetailsRoute', { id: 12, type: 'Link' }, '/main/home/course/12/Link'],
    [
      'CourseDetailsRoute',
      { id: 12, type: 'Course', lessonId: 3, startAt: 40, level: 'Beginner', isRecent: true },
      '/main/home/course/12/Course/3/40/Beginner/true',
    ],
    ['InstructorRoute', { instructorId: 4 }, '/main/home/instructor/4'],
    ['SingleNotificationRoute', { id: 8 }, '/main/home/notification/8'],
  ])('%s %j is at %s and reads back the same', (name, args, path) => {
    // paramsFor gives the same form that parsing an address gives, which is why the two can be
    // compared directly below.
    const params = paramsFor(name, args);
    // No level has an index, so the last route of each is taken as focused. The enclosing tab
    // decides the prefix: under HomeRouter the address starts with "/main/home".
    const state = {
      routes: [
        {
          name: 'MainNavigationRoute',
          state: { routes: [{ name: 'HomeRouter', state: { routes: [{ name, params }] } }] },
        },
      ],
    };
    expect(pathFromState(state)).toBe(path);
    expect(focused(path).params).toEqual(params);
  });

  // Both rows leave out an optional parameter that has a later one after it. A missing startAt is
  // filled with its neutral 0, so the level stays in fourth place instead of being read as the
  // start position. A missing level has no neutral value, so the address ends after 12 and
  // isRecent is dropped, which is why the second expectation leaves it out.
  it.each<[string, object, string, object]>([
    [
      'a recent lesson without a stored position starts at 0',
      { id: 1, type: 'Course', lessonId: 5, level: 'مقدماتی', isRecent: true },
      `/main/home/course/1/Course/5/0/${encodeURIComponent('مقدماتی')}/true`,
      { lessonId: 5, startAt: 0, level: 'مقدماتی', isRecent: true },
    ],
    [
      'a lesson without a level ends the address at the gap',
      { id: 1, type: 'Course', lessonId: 5, startAt: 12, isRecent: true },
      '/main/home/course/1/Course/5/12',
      { lessonId: 5, startAt: 12 },
    ],
  ])(
    '%s: the address reads back without shifting the parameters',
    (_case, args, path, expected) => {
      const params = paramsFor('CourseDetailsRoute', args);
      const state = {
        routes: [
          {
            name: 'MainNavigationRoute',
            state: {
              routes: [
                { name: 'HomeRouter', state: { routes: [{ name: 'CourseDetailsRoute', params }] } },
              ],
            },
          },
        ],
      };
      expect(pathFromState(state)).toBe(path);
      expect(focused(path).params).toMatchObject(expected);
    },
  );

  it('keeps object arguments out of the address', () => {
    const params = paramsFor('ReceiptRoute', {
      successful: true,
      id: 'INV-1',
      paymentMethod: 'IR',
    });
    // Params without a place in the path would be printed by React Navigation as a query string;
    // pathFromState cuts that off. The result cannot be opened again by itself, since "/receipt"
    // alone throws.
    expect(pathFromState({ routes: [{ name: 'ReceiptRoute', params }] })).toBe('/receipt');
  });
});

describe('opening an address over the running app', () => {
  it('navigates into the tab stack with the parsed arguments', () => {
    const action = actionFromPath('/main/instructors/course/12/Link');
    // The target is nested as screen and params per navigator, and the id is the number 12, not
    // text, because the action is built from the already parsed state. toMatchObject leaves room
    // for further keys React Navigation may add.
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'MainNavigationRoute',
        params: {
          screen: 'InstructorListRouter',
          params: { screen: 'CourseDetailsRoute', params: { id: 12, type: 'Link' } },
        },
      },
    });
  });
});
