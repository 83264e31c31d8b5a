/*
 * Connects push messages, deep links and local notification taps to navigation and the plan-ending
 * sheet. Each source is set up by its own asynchronous method, and start() launches all three and
 * gathers their unsubscribe functions. Messages and taps are sorted by a page or payload string,
 * while links are handed to InitUniLink. Failures inside handlers go to deps.report, so one bad
 * event doesn't end a subscription. The two launch flags are shared by all calls on one instance,
 * so the main navigation has to reuse that instance.
 */
import { PageType } from '@/core/config/enums';
import type { LinkNavigator } from '@/features/main_navigation/domain/link-navigator';
import { readReminderPayload } from '@/features/profile/reminders';
import {
  notificationText,
  planEndingContent,
  pushPage,
} from '@/features/main_navigation/domain/push-message';
import { InitUniLink } from '@/features/main_navigation/domain/usecases/init-uni-link';
import type { IncomingLinks } from '@/core/platform/incoming-links-types';
import type { LocalNotifications } from '@/core/platform/local-notifications-types';
import type { PushData, PushMessage, PushMessaging } from '@/core/platform/push-types';

export const NOTIFICATION_CHANNEL = {
  id: 'com.kivora.app',
  name: 'Kivora',
  description: 'channel description',
} as const;

/**
 * An Android resource reference to the launcher icon, used when a notification names no icon of
 * its own.
 */
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export interface AppServicesDeps {
  push: PushMessaging;
  localNotifications: LocalNotifications;
  links: IncomingLinks;
  navigator: LinkNavigator;
  /** Shows the plan-ending sheet; resolves when it closes. */
  showPlanEndingSheet(content: { title: string; body: string }): Promise<void>;
  /**
   * InitUniLink receives this whole deps object, so webDomain, links, navigator, log and report
   * must keep the names and types it expects.
   */
  webDomain: string;
  log(line: string): void;
  report(error: unknown): void;
}

export interface AppServicesApi {
  initializePush(): Promise<() => void>;
  initUniLinks(): Promise<() => void>;
  configLocalNotification(): Promise<void>;
  showPlanEnding(data: PushData): Promise<void>;
  /**
   * The page is passed separately because the caller has already checked that it is a string.
   */
  showNotification(message: PushMessage, page: string): Promise<void>;
  /** Starts the three services without waiting, in order; the result stops their subscriptions. */
  start(): () => void;
}

/**
 * The main navigation's background services: push messages, deep links and
 * the local notification that shows a push message in the foreground. The
 * message and link that launched the app are handled once per process, by the
 * first main navigation.
 */
export function createAppServices(deps: AppServicesDeps): AppServicesApi {
  let launchMessageTaken = false;
  let launchLinkTaken = false;

  const openNotifications = () => deps.navigator.push({ name: 'NotificationsRoute' });

  /** A learning reminder's tap: the lesson it names, where it was left. */
  const openReminded = (payload: string | null) => {
    const lesson = readReminderPayload(payload);
    // Opens nothing for a payload that names no lesson, which also covers other pages such as
    // "offer".
    if (lesson === undefined || lesson === 'home') return;
    deps.navigator.push({
      name: 'CourseDetailsRoute',
      args: {
        id: lesson.courseId,
        type: PageType.Course,
        lessonId: lesson.lessonId,
        startAt: lesson.position,
        isRecent: true,
        // the course page looks for the lesson in the route's level when the course has several
        ...(lesson.level === undefined ? {} : { level: lesson.level }),
      },
    });
  };

  const showPlanEnding = async (data: PushData): Promise<void> => {
    const content = planEndingContent(data);
    // Returns quietly unless title and body are both strings, so a title of 3 shows no sheet.
    if (!content) return;
    await deps.showPlanEndingSheet(content);
  };

  const handleOpened = (message: PushMessage): void => {
    const page = pushPage(message.data);
    if (page === null) return;
    // Any string page other than "notification" tries the sheet here, whereas a foreground message
    // does so only for "package-end".
    if (page === 'notification') openNotifications();
    else void showPlanEnding(message.data).catch(deps.report);
  };

  const showNotification = async (message: PushMessage, page: string): Promise<void> => {
    // The page travels as the payload and comes back in onTap, which is how a tap knows what to
    // open.
    await deps.localNotifications.show({
      id: 0,
      title: notificationText(message.data.title),
      body: notificationText(message.data.body),
      payload: page,
      channel: NOTIFICATION_CHANNEL,
    });
  };

  // Catches only what a handler throws synchronously. Promises started inside a handler need their
  // own catch, which is why those calls end in .catch(deps.report).
  const guarded = (handler: (message: PushMessage) => void) => (message: PushMessage) => {
    try {
      handler(message);
    } catch (error) {
      deps.report(error);
    }
  };

  const api: AppServicesApi = {
    async initializePush() {
      await deps.navigator.whenMainReady();
      if (!launchMessageTaken) {
        // Set before the next await, so two overlapping calls can't both take the launch message.
        // A failed read counts as no message and is not tried again.
        launchMessageTaken = true;
        const launch = await deps.push.getInitialMessage().catch(() => null);
        if (launch) guarded(handleOpened)(launch);
      }
      // The answer is not used: the listeners are attached even when permission is refused or the
      // request fails.
      await deps.push.requestPermission().catch(() => false);
      const stopOpened = deps.push.onMessageOpenedApp(guarded(handleOpened));
      const stopForeground = deps.push.onMessage(
        guarded((message) => {
          const page = pushPage(message.data);
          if (page === null) return;
          if (page === 'package-end') void showPlanEnding(message.data).catch(deps.report);
          else void showNotification(message, page).catch(deps.report);
        }),
      );
      return () => {
        stopOpened();
        stopForeground();
      };
    },

    async initUniLinks() {
      const handleInitial = !launchLinkTaken;
      // Claimed before anything is awaited, so a second call made while the first still waits for
      // the main navigation gets handleInitial false.
      launchLinkTaken = true;
      return new InitUniLink(deps).call({ handleInitial });
    },

    async configLocalNotification() {
      await deps.localNotifications.initialize({
        defaultIcon: DEFAULT_NOTIFICATION_ICON,
        onTap: (payload) => {
          try {
            if (payload === 'notification') openNotifications();
            else openReminded(payload);
          } catch (error) {
            deps.report(error);
          }
        },
      });
      // Runs after initialize, so the tap handler is registered before the user is asked; a failed
      // request is treated as a refusal.
      await deps.localNotifications.requestPermission().catch(() => false);
    },

    showPlanEnding,
    showNotification,

    start() {
      const stops: (() => void)[] = [];
      let stopped = false;
      const keep = (promise: Promise<(() => void) | void>) =>
        promise
          .then((stop) => {
            if (!stop) return;
            // stop() may be called while a service is still starting. Its unsubscribe then arrives
            // late and is run at once, otherwise that subscription would outlive the main
            // navigation.
            if (stopped) stop();
            else stops.push(stop);
          })
          .catch(deps.report);
      keep(api.initializePush());
      keep(api.initUniLinks());
      keep(api.configLocalNotification());
      return () => {
        stopped = true;
        // splice empties the list as it hands it over, so calling the returned function twice
        // unsubscribes only once.
        for (const stop of stops.splice(0)) stop();
      };
    },
  };
  return api;
}
