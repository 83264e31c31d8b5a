import { changeLocale, currentLocale, tr } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { supportChat } from '@/core/platform/support-chat';
import { supportChatConfig } from '@/core/platform/support-chat-types';
import { provider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { showToast } from '@/core/widgets/overlays/toast';
import { profileRefreshProvider } from '@/features/course/course';
import { AppRouter } from '@/router/app-router';
import { profileRepositoryProvider } from '../../remote-operations';
import {
  ActiveLessonsNotifier,
  BookmarkNotifier,
  PurchaseHistoryNotifier,
} from '../notifiers/list-notifiers';
import { MainProfileNotifier } from '../notifiers/main-profile-notifier';
import { ProfileInformationNotifier } from '../notifiers/profile-information-notifier';
import { dropLearnerState, reloadLanguageScoped } from './learner-scoped-providers';

/**
 * The profile tab's root; reloads when the receipt, the profile form or an unlocked lesson
 * invalidates it (or the token it watches). Disposing it resets the support chat.
 */
export const mainProfileNotifierProvider = provider('mainProfileNotifierProvider', (ref) => {
  ref.watch(profileRefreshProvider);
  const container = ref.container;
  return new MainProfileNotifier({
    repository: ref.watch(profileRepositoryProvider),
    locale: { current: currentLocale, change: changeLocale },
    onLanguageChanged: () => {
      container.read(themeNotifierProvider).changeLanguage().catch(reportError);
      reloadLanguageScoped(container);
    },
    endSession: () => {
      // Replaces the whole stack: back cannot return into the signed-in screens.
      AppRouter.pushAndPopUntil('PhoneNumberRoute', () => false);
      // Once the signed-in screens are gone, so is whatever they kept of this learner.
      setTimeout(() => dropLearnerState(container, [mainProfileNotifierProvider]), 0);
    },
    supportChat,
    supportChatConfig: supportChatConfig(),
    reportError,
    onRefreshFailed: (message) => showToast(message),
  });
});

/** The edit form; no key, lives while the screen is open. */
export const profileInformationNotifierProvider = provider(
  'profileInformationNotifierProvider',
  (ref) =>
    new ProfileInformationNotifier({
      repository: ref.watch(profileRepositoryProvider),
      invalidateMainProfile: () => ref.container.invalidate(mainProfileNotifierProvider),
      close: () => AppRouter.pop(),
      toast: (message) => showToast(message),
      translate: (key) => tr(key),
      reportError,
    }),
);

/** No key, auto-disposing: every visit fetches afresh. */
export const bookmarkNotifierProvider = provider(
  'bookmarkNotifierProvider',
  (ref) => new BookmarkNotifier({ repository: ref.watch(profileRepositoryProvider), reportError }),
);

export const activeLessonsNotifierProvider = provider(
  'activeLessonsNotifierProvider',
  (ref) =>
    new ActiveLessonsNotifier({ repository: ref.watch(profileRepositoryProvider), reportError }),
);

export const purchaseHistoryNotifierProvider = provider(
  'purchaseHistoryNotifierProvider',
  (ref) =>
    new PurchaseHistoryNotifier({ repository: ref.watch(profileRepositoryProvider), reportError }),
);
