/*
 * Runs createAppServices against in-memory fakes for push, links, local notifications and the
 * router, and checks what was navigated, shown, logged and reported. A case calls setUp, starts
 * the services, flushes so the asynchronous subscriptions are in place, and then plays the
 * platform by emitting a link, a message or a notification tap. The link and tap paths run
 * synchronously, so their navigation can be checked straight after the event.
 */
import { PaymentMethod } from '@/core/config/enums';
import type { LinkNavigator } from '@/features/main_navigation/domain/link-navigator';
import type { IncomingLinks } from '@/core/platform/incoming-links-types';
import type {
  LocalNotificationRequest,
  LocalNotifications,
} from '@/core/platform/local-notifications-types';
import type { PushData, PushMessage, PushMessaging } from '@/core/platform/push-types';
import type { AppRoute } from '@/router/route-params';
import { createAppServices } from './create-app-services';

/**
 * Passed on as webDomain, so the course and instructor links in the cases have to use this same
 * host.
 */
const DOMAIN = 'courses.example.com';

/**
 * Records navigation in one ordered list, so a case can check the sequence as well as the calls.
 * The focused screen and the main navigation flag are plain fields that a case sets before it
 * emits a link.
 */
class FakeNavigator implements LinkNavigator {
  calls: (['push' | 'replace', AppRoute] | ['popUntilRoot'] | ['openPath', string])[] = [];
  current: string | undefined = 'HomeRoute';
  mainShown = true;
  whenMainReady = () => Promise.resolve();
  currentRouteName = () => this.current;
  isMainNavigationShown = () => this.mainShown;
  push = (route: AppRoute) => void this.calls.push(['push', route]);
  replace = (route: AppRoute) => void this.calls.push(['replace', route]);
  popUntilRoot = () => void this.calls.push(['popUntilRoot']);
  openPath = (path: string) => {
    this.calls.push(['openPath', path]);
    return true;
  };
}

/**
 * Creates a fresh service set with its own launch flags, so no case is affected by a launch
 * message or link that another one used up. The options decide what the platform reports as having
 * launched the app; by default that is nothing.
 */
function setUp(options: { initialLink?: string | null; launchMessage?: PushData | null } = {}) {
  const navigator = new FakeNavigator();
  // Does nothing until the services subscribe, so a link emitted before the first flush is lost.
  let emitLink: (link: string) => void = () => undefined;
  const links: IncomingLinks = {
    getInitialLink: async () => options.initialLink ?? null,
    subscribe: (onLink) => {
      emitLink = onLink;
      // Unsubscribing puts the empty handler back, which lets a case prove that links after stop()
      // have no effect.
      return () => (emitLink = () => undefined);
    },
    appPath: (link) =>
      link.startsWith('http://app.local') ? link.slice('http://app.local'.length) : null,
  };
  const opened = new Set<(m: PushMessage) => void>();
  const foreground = new Set<(m: PushMessage) => void>();
  const push: PushMessaging = {
    // Returns the same launch message on each call, so handling it only once has to come from the
    // services' own flag.
    getInitialMessage: async () => (options.launchMessage ? { data: options.launchMessage } : null),
    requestPermission: async () => true,
    // The comma expression registers the listener and then returns its unsubscribe function.
    onMessageOpenedApp: (l) => (opened.add(l), () => opened.delete(l)),
    onMessage: (l) => (foreground.add(l), () => foreground.delete(l)),
    getToken: async () => null,
  };
  const shown: LocalNotificationRequest[] = [];
  let tap: (payload: string | null) => void = () => undefined;
  const localNotifications: LocalNotifications = {
    // Keeps the tap callback given at initialization; before configLocalNotification has run, a
    // tap does nothing.
    initialize: async (o) => void (tap = o.onTap),
    requestPermission: async () => true,
    show: async (r) => void shown.push(r),
  };
  const sheets: { title: string; body: string }[] = [];
  const logs: string[] = [];
  const reports: unknown[] = [];
  const services = createAppServices({
    push,
    localNotifications,
    links,
    navigator,
    // Resolves at once, as if the sheet had been closed immediately.
    showPlanEndingSheet: async (c) => void sheets.push(c),
    webDomain: DOMAIN,
    log: (l) => logs.push(l),
    report: (e) => reports.push(e),
  });
  // A zero timeout fires after the pending promise callbacks, so the chained awaits inside start()
  // have finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    navigator,
    services,
    shown,
    sheets,
    logs,
    reports,
    flush,
    // Reads emitLink at call time; handing out the variable itself would freeze the empty handler
    // it holds during set-up.
    link: (l: string) => emitLink(l),
    open: (data: PushData) => opened.forEach((l) => l({ data })),
    arrive: (data: PushData) => foreground.forEach((l) => l({ data })),
    tap: (p: string | null) => tap(p),
  };
}

describe('push messages', () => {
  // Follows one message through both halves: its page becomes the payload, and that payload is
  // what the tap later hands back to choose the screen.
  it('shows a foreground "notification" message as local notification 0, and its tap opens the list', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.arrive({ page: 'notification', title: 'New lesson', body: 'Lesson 3 is out' });
    await s.flush();
    expect(s.shown).toEqual([
      {
        id: 0,
        title: 'New lesson',
        body: 'Lesson 3 is out',
        payload: 'notification',
        channel: { id: 'com.kivora.app', name: 'Kivora', description: 'channel description' },
      },
    ]);
    // Showing the notification must not navigate; only the tap does.
    expect(s.navigator.calls).toEqual([]);
    s.tap('notification');
    expect(s.navigator.calls).toEqual([['push', { name: 'NotificationsRoute' }]]);
  });

  it('shows absent texts as the word null and ignores taps on other payloads', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.arrive({ page: 'offer' });
    await s.flush();
    // The page is neither "notification" nor "package-end" and still produces a notification, with
    // the missing title and body turned into the word "null".
    expect(s.shown[0]).toMatchObject({ title: 'null', body: 'null', payload: 'offer' });
    s.tap('offer');
    s.tap(null);
    expect(s.navigator.calls).toEqual([]);
  });

  it('a learning reminder\'s tap opens the lesson it names where it was left; one naming none opens nothing', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    // The first two payloads name no usable lesson: one has no numbers, the other has "x" in the
    // lesson's place. Only "lesson:7:42:95" navigates, to course 7, lesson 42, position 95.
    s.tap('lesson');
    s.tap('lesson:1:x:3');
    s.tap('lesson:7:42:95');
    expect(s.navigator.calls).toEqual([
      ['push', { name: 'CourseDetailsRoute', args: { id: 7, type: 'Course', lessonId: 42, startAt: 95, isRecent: true } }],
    ]);
  });

  it('shows a foreground "package-end" message as the plan-ending sheet and no notification', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.arrive({ page: 'package-end', title: 'Plan ending', body: 'Two days left' });
    await s.flush();
    expect(s.sheets).toEqual([{ title: 'Plan ending', body: 'Two days left' }]);
    expect(s.shown).toEqual([]);
  });

  // An opened message goes to the list for "notification" and tries the plan sheet for any other
  // string page. The title 3 stops the sheet because both texts must be strings, and the page 1
  // stops the message before either choice.
  it.each<[string, PushData, { calls: unknown[]; sheets: unknown[] }]>([
    [
      '"notification" opens the list',
      { page: 'notification' },
      { calls: [['push', { name: 'NotificationsRoute' }]], sheets: [] },
    ],
    [
      'anything else shows the sheet',
      { page: 'package-end', title: 'T', body: 'B' },
      { calls: [], sheets: [{ title: 'T', body: 'B' }] },
    ],
    [
      'a sheet needs string texts',
      { page: 'package-end', title: 3, body: 'B' },
      { calls: [], sheets: [] },
    ],
    ['no string page is ignored', { page: 1, title: 'T', body: 'B' }, { calls: [], sheets: [] }],
  ])('an opened message: %s', async (_name, data, expected) => {
    const s = setUp();
    s.services.start();
    // The opened-message listener is attached only after several awaits, so a message sent before
    // this flush would reach nobody.
    await s.flush();
    s.open(data);
    await s.flush();
    expect({ calls: s.navigator.calls, sheets: s.sheets }).toEqual(expected);
  });

  it('ignores foreground messages without a string page, and keeps handling later ones', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    // The message without a page comes first, to show that dropping it leaves the listener working
    // for the next one.
    s.arrive({ title: 'x' });
    s.arrive({ page: 'notification', title: 'A', body: 'B' });
    await s.flush();
    expect(s.shown).toHaveLength(1);
  });

  it('handles the launching message as an opened one, once per process', async () => {
    const s = setUp({ launchMessage: { page: 'notification' } });
    const stop = s.services.start();
    await s.flush();
    expect(s.navigator.calls).toEqual([['push', { name: 'NotificationsRoute' }]]);
    stop();
    // Starts the same services object again, as a later main navigation would. The launch flag is
    // already set, so the count stays at one although the fake still offers the message.
    s.services.start();
    await s.flush();
    expect(s.navigator.calls).toHaveLength(1);
  });

  it('stops its subscriptions when the main navigation goes away', async () => {
    const s = setUp();
    const stop = s.services.start();
    await s.flush();
    stop();
    s.arrive({ page: 'notification' });
    // With a live subscription this link would open CreditPackagesRoute, so the empty call list
    // proves that the link stream was stopped too.
    s.link('courseapp://purchase/cancel');
    await s.flush();
    expect(s.shown).toEqual([]);
    expect(s.navigator.calls).toEqual([]);
  });
});

describe('incoming links', () => {
  it('opens a course link in the current tab and logs each link', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.link('https://courses.example.com/course/12');
    expect(s.navigator.calls).toEqual([
      ['push', { name: 'CourseDetailsRoute', args: { id: 12, type: 'Link' } }],
    ]);
    // The log line ends with a space after the link, and the comparison is exact.
    expect(s.logs).toEqual(['Uni Link Test :https://courses.example.com/course/12 ']);
  });

  // An open course or instructor page is replaced by the linked course, so detail pages don't pile
  // up; from a list the course is pushed, which keeps the list underneath.
  it.each<[string, string | undefined, unknown[]]>([
    [
      'a course over an open course replaces it',
      'CourseDetailsRoute',
      [['replace', { name: 'CourseDetailsRoute', args: { id: 4, type: 'Link' } }]],
    ],
    [
      'a course over an instructor replaces it',
      'InstructorRoute',
      [['replace', { name: 'CourseDetailsRoute', args: { id: 4, type: 'Link' } }]],
    ],
    [
      'a course over a list is pushed',
      'CourseListRoute',
      [['push', { name: 'CourseDetailsRoute', args: { id: 4, type: 'Link' } }]],
    ],
  ])('%s', async (_name, current, calls) => {
    const s = setUp();
    s.navigator.current = current;
    s.services.start();
    await s.flush();
    s.link('https://courses.example.com/course/4');
    expect(s.navigator.calls).toEqual(calls);
  });

  // The order of the recorded calls matters here: the pop has to come before the push, or it would
  // remove the instructor page just opened.
  it.each<[string, string, unknown[]]>([
    [
      'over a course it replaces',
      'CourseDetailsRoute',
      [['replace', { name: 'InstructorRoute', args: { instructorId: 9 } }]],
    ],
    [
      'elsewhere the tab pops to its root first',
      'SearchHomeRoute',
      [['popUntilRoot'], ['push', { name: 'InstructorRoute', args: { instructorId: 9 } }]],
    ],
  ])('an instructor link %s', async (_name, current, calls) => {
    const s = setUp();
    s.navigator.current = current;
    s.services.start();
    await s.flush();
    s.link('https://courses.example.com/instructor/9');
    expect(s.navigator.calls).toEqual(calls);
  });

  // A "paypal" segment before the id selects PAYPAL, and without one the method is IR. The id
  // stays a string, so "900" is not turned into a number, and a cancelled purchase leads to the
  // packages with no arguments.
  it.each<[string, unknown]>([
    [
      'courseapp://purchase/success/paypal/PP-1',
      {
        name: 'ReceiptRoute',
        args: { successful: true, id: 'PP-1', paymentMethod: PaymentMethod.PAYPAL },
      },
    ],
    [
      'courseapp://purchase/failed/900',
      {
        name: 'ReceiptRoute',
        args: { successful: false, id: '900', paymentMethod: PaymentMethod.IR },
      },
    ],
    ['courseapp://purchase/cancel', { name: 'CreditPackagesRoute' }],
  ])('a payment return %s replaces the purchase page', async (link, route) => {
    const s = setUp();
    // Together these two fields describe a purchase page lying over the main navigation, the state
    // in which a payment return replaces instead of pushing.
    s.navigator.mainShown = false;
    s.navigator.current = 'PurchaseRoute';
    s.services.start();
    await s.flush();
    s.link(link);
    expect(s.navigator.calls).toEqual([['replace', route]]);
  });

  it('puts the receipt over the main navigation when nothing else is open (a reloaded web app)', async () => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.link('courseapp://purchase/success/77');
    // The fake's default has the main navigation on top, so the receipt is pushed; replacing would
    // take away the screen beneath it.
    expect(s.navigator.calls).toEqual([
      [
        'push',
        {
          name: 'ReceiptRoute',
          args: { successful: true, id: '77', paymentMethod: PaymentMethod.IR },
        },
      ],
    ]);
  });

  it('routes the launching web link and a launching payment return', async () => {
    // Each launch link needs its own setUp, because one service set reads the launch link a single
    // time.
    const course = setUp({ initialLink: 'https://courses.example.com/course/5' });
    course.services.start();
    await course.flush();
    expect(course.navigator.calls).toEqual([
      ['push', { name: 'CourseDetailsRoute', args: { id: 5, type: 'Link' } }],
    ]);

    // The app was closed while the learner paid: the return link launches it.
    const payment = setUp({ initialLink: 'courseapp://purchase/success/5' });
    payment.services.start();
    await payment.flush();
    expect(payment.navigator.calls).toEqual([
      ['push', { name: 'ReceiptRoute', args: { successful: true, id: '5', paymentMethod: 'IR' } }],
    ]);
  });

  it('opens an address of the app itself inside the main navigation only', async () => {
    const s = setUp({ initialLink: 'http://app.local/main/home/course/12/Link' });
    s.services.start();
    await s.flush();
    // The path "/phone_number" is outside "/main", so openPath is not called for it; the one
    // recorded call comes from the launch link.
    s.link('http://app.local/phone_number');
    expect(s.navigator.calls).toEqual([['openPath', '/main/home/course/12/Link']]);
  });

  // A link that can't be parsed counts as not ours rather than as an error: it is logged, but
  // nothing is navigated or reported.
  it.each([
    'https://courses.example.com/course/abc',
    'https://courses.example.com/course',
    'courseapp://purchase/success',
    'garbage',
  ])('ignores the malformed link %s', async (link) => {
    const s = setUp();
    s.services.start();
    await s.flush();
    s.link(link);
    expect(s.navigator.calls).toEqual([]);
    expect(s.reports).toEqual([]);
    expect(s.logs).toEqual([`Uni Link Test :${link} `]);
  });

  it('reports a routing error and keeps handling later links', async () => {
    const s = setUp();
    // Makes the course link fail inside routing, where the error is caught and reported instead of
    // escaping into the link stream.
    s.navigator.push = () => {
      throw new Error('no stack');
    };
    // With a page over the main navigation the cancel link uses replace, which still works while
    // push throws.
    s.navigator.mainShown = false;
    s.services.start();
    await s.flush();
    s.link('https://courses.example.com/course/1');
    s.link('courseapp://purchase/cancel');
    expect(s.reports).toEqual([new Error('no stack')]);
    expect(s.navigator.calls).toEqual([['replace', { name: 'CreditPackagesRoute' }]]);
  });
});
