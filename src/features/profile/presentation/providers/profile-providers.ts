import { changeLocale, currentLocale } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { supportChat } from '@/core/platform/support-chat';
import { supportChatConfig } from '@/core/platform/support-chat-types';
import { provider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { showToast } from '@/core/widgets/overlays/toast';
import { profileRefreshProvider } from '@/features/course/course';
import { AppRouter } from '@/router/app-router';
import { profileRepositoryProvider } from '../../profile-repository-provider';
import { MainProfileNotifier } from '../notifiers/main-profile-notifier';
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
