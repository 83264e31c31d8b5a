/*
 * Builds the running app's single set of background services by handing the real push,
 * notification, link and router bindings to createAppServices. The flags that limit launch
 * handling to once per process live inside this instance, so a second instance would handle the
 * launch message and link again.
 */
import { buildSettings } from '@/core/config/build-settings';
import { debugLog } from '@/core/utils/debug-log';
import { incomingLinks } from '@/core/platform/incoming-links';
import { localNotifications } from '@/core/platform/local-notifications';
import { pushMessaging } from '@/core/platform/push';
import { reportError } from '@/core/platform/crash-reporter';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { PlanAlertBottomSheet } from '@/core/widgets/overlays/plan-alert-bottom-sheet';
import { routerLinkNavigator } from '@/features/main_navigation/presentation/app-link-page';
import { createAppServices } from './create-app-services';

/** Push messages, deep links and the local notification service of the running app. */
export const AppServices = createAppServices({
  push: pushMessaging,
  localNotifications,
  links: incomingLinks,
  navigator: routerLinkNavigator,
  // Dismissed by a tap outside, takes the height it needs.
  showPlanEndingSheet: async ({ title, body }) => {
    // Awaited so that the caller's promise settles with the sheet's; a rejection therefore reaches
    // the caller, which passes it to report.
    await showBottomSheet(
      (close) => <PlanAlertBottomSheet title={title} body={body} onDone={() => close()} />,
      {
        dismissible: true,
        testID: 'plan-ending-sheet',
      },
    );
  },
  webDomain: buildSettings.webDomain,
  log: (line) => debugLog(line),
  report: reportError,
});
