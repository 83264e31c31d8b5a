/*
 * Every screen of the client as a named route with its path. Paths are as the
 * route table has them; `linkPath` is the same path in the linking config's
 * form (no leading "/", optional parameters marked with "?").
 */
import {
  CategoryItemsRouteArgs,
  CourseDetailsRouteArgs,
  FavoriteItemsRouteArgs,
  InstructorRouteArgs,
  SingleNotificationRouteArgs,
  SubcategoriesRouteArgs,
} from './route-args';

/**
 * The tuple is `as const` so that the name types below can be derived from it. A name added here
 * also needs an entry in `topLevelRoutes`: the compiler rejects an unknown name there, but does
 * not notice a missing one.
 */
export const topLevelRouteNames = [
  'SplashRoute',
  'PhoneNumberRoute',
  'VerificationRoute',
  'IntroRoute',
  'CreateProfileRouteOne',
  'CreateProfileRouteTwo',
  'FavoritesRoute',
  'FileVideoRoute',
  'PDFRoute',
  'DescriptionRoute',
  'MainNavigationRoute',
  'CreditPackagesRoute',
  'PurchaseRoute',
  'ReceiptRoute',
] as const;

/**
 * Each name stands here once, even when several tab stacks contain the route, as with
 * `CourseDetailsRoute`, which is in all four.
 */
export const tabRouteNames = [
  'HomeRoute',
  'CourseListRoute',
  'CourseDetailsRoute',
  'SearchHomeRoute',
  'CategoryItemsRoute',
  'FavoriteItemsRoute',
  'NotificationsRoute',
  'SingleNotificationRoute',
  'InstructorRoute',
  'CategoriesRoute',
  'SubcategoriesRoute',
  'InstructorListRoute',
  'InstructorSearchRoute',
  'MainProfileRoute',
  'AboutUsRoute',
  'ProfileInformationRoute',
  'PurchaseHistoryRoute',
  'ActiveLessonsRoute',
  'BookmarkRoute',
  'ProfileFavoritesRoute',
  'DownloadsRoute',
] as const;

export type TopLevelRouteName = (typeof topLevelRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];
/**
 * The argument types of the router operations are computed over this union. A name without a class
 * in `routeArgsClasses` counts as a route that takes no arguments.
 */
export type RouteName = TopLevelRouteName | TabRouteName;

/**
 * Same order as `tabStacks`, so a name's position here equals the `index` of its stack.
 */
export const tabRouterNames = [
  'HomeRouter',
  'CategoriesRouter',
  'InstructorListRouter',
  'MainProfileRouter',
] as const;
export type TabRouterName = (typeof tabRouterNames)[number];

/**
 * `N` keeps the literal name, so an entry built for one route can be checked against a list that
 * accepts only top-level or only tab names.
 */
export interface RouteEntry<N extends string = RouteName> {
  name: N;
  /**
   * May start with "/" or not: '/splash' does, while 'receipt' and the paths inside the tabs do
   * not.
   */
  path: string;
  linkPath: string;
}

/**
 * The default `linkPath` drops one leading slash: '/create_profile/1' becomes 'create_profile/1',
 * and '' stays ''. It cannot know which parameters are optional, so a path with an optional one
 * must pass its own `linkPath`, as `CourseListRoute` does.
 */
function entry<N extends string>(
  name: N,
  path: string,
  linkPath = path.replace(/^\//, ''),
): RouteEntry<N> {
  return { name, path, linkPath };
}

/** Top level, in declaration order. "/" itself redirects to the splash route. */
export const topLevelRoutes: readonly RouteEntry<TopLevelRouteName>[] = [
  entry('SplashRoute', '/splash'),
  entry('PhoneNumberRoute', '/phone_number'),
  entry('VerificationRoute', '/verification'),
  entry('IntroRoute', '/intro'),
  entry('CreateProfileRouteOne', '/create_profile/1'),
  entry('CreateProfileRouteTwo', '/create_profile/2'),
  entry('FavoritesRoute', '/favorites'),
  entry('FileVideoRoute', '/file'),
  entry('PDFRoute', '/pdf'),
  entry('DescriptionRoute', '/description'),
  entry('MainNavigationRoute', '/main'),
  entry('CreditPackagesRoute', 'credit_packages'),
  entry('PurchaseRoute', 'purchase'),
  entry('ReceiptRoute', 'receipt'),
];

/**
 * Typed as a top-level name, so a tab route or a misspelt name does not compile.
 */
export const REDIRECT_TARGET: TopLevelRouteName = 'SplashRoute';

/** A route whose path parameters its argument schema names (see route-args.ts). */
function withArgs<N extends string>(
  name: N,
  base: string,
  args: { path(base: string): { path: string; linkPath: string } },
): RouteEntry<N> {
  // For the instructor route, base 'instructor' gives `path` 'instructor/:id/:courseId' and
  // `linkPath` 'instructor/:id/:courseId?'.
  const { path, linkPath } = args.path(base);
  // `linkPath` is passed on explicitly, since the default of `entry` would derive it from `path`
  // and lose the "?" marks.
  return entry(name, path, linkPath);
}

/**
 * One entry object shared by all four stacks, so the course path is the same in every tab. A
 * change to the argument schema reaches them all.
 */
const courseDetails = withArgs('CourseDetailsRoute', 'course', CourseDetailsRouteArgs);
/**
 * Also shared by all four stacks; its place in the list differs from tab to tab.
 */
const instructor = withArgs('InstructorRoute', 'instructor', InstructorRouteArgs);
/**
 * Shared by the home and categories stacks. Its path is 'category_items/:id', as the schema
 * renames `categoryId`.
 */
const categoryItems = withArgs('CategoryItemsRoute', 'category_items', CategoryItemsRouteArgs);

export interface TabStack {
  /**
   * Position of the tab, counted from 0; in `tabStacks` it matches the array position and must be
   * kept in step when tabs are moved.
   */
  index: number;
  name: TabRouterName;
  /**
   * Written without slashes, like the paths of the routes inside the stack.
   */
  path: string;
  /** The first route is the tab's root screen (empty path). */
  routes: readonly RouteEntry<TabRouteName>[];
}

/** The four tab stacks of the main navigation, in tab order. */
export const tabStacks: readonly TabStack[] = [
  {
    index: 0,
    name: 'HomeRouter',
    path: 'home',
    routes: [
      entry('HomeRoute', ''),
      entry('CourseListRoute', 'show_courses/:isPurchase', 'show_courses/:isPurchase?'),
      courseDetails,
      entry('SearchHomeRoute', 'search'),
      categoryItems,
      withArgs('FavoriteItemsRoute', 'favorite_items', FavoriteItemsRouteArgs),
      entry('NotificationsRoute', 'notifications'),
      withArgs('SingleNotificationRoute', 'notification', SingleNotificationRouteArgs),
      instructor,
    ],
  },
  {
    index: 1,
    name: 'CategoriesRouter',
    path: 'categories',
    routes: [
      entry('CategoriesRoute', ''),
      courseDetails,
      instructor,
      categoryItems,
      withArgs('SubcategoriesRoute', 'sub_categories', SubcategoriesRouteArgs),
    ],
  },
  {
    index: 2,
    name: 'InstructorListRouter',
    path: 'instructors',
    routes: [
      entry('InstructorListRoute', ''),
      entry('InstructorSearchRoute', 'search'),
      courseDetails,
      instructor,
    ],
  },
  {
    index: 3,
    name: 'MainProfileRouter',
    path: 'profile',
    routes: [
      entry('MainProfileRoute', ''),
      entry('AboutUsRoute', 'about_us'),
      entry('ProfileInformationRoute', 'profile_information'),
      entry('PurchaseHistoryRoute', 'purchase_history'),
      entry('ActiveLessonsRoute', 'active_lessons'),
      entry('BookmarkRoute', 'bookmark'),
      entry('ProfileFavoritesRoute', 'favorites'),
      entry('DownloadsRoute', 'downloads'),
      instructor,
      courseDetails,
    ],
  },
];

/**
 * Narrows a plain string to a tab route name. 'ProfileFavoritesRoute' passes and 'FavoritesRoute'
 * does not, and the names of the tab routers themselves fail too.
 */
export function isTabRoute(name: string): name is TabRouteName {
  // The tuple is widened to strings first, because `includes` on the literal tuple would not
  // accept an arbitrary string.
  return (tabRouteNames as readonly string[]).includes(name);
}
