/*
 * Wires the three sign-in notifiers to the real repository, router, toast, crash reporter and
 * locale. The notifiers receive these as plain objects of functions, which is what lets a test
 * hand them fakes instead. The phone-number and verification providers hold one notifier each,
 * while the resend provider makes one per country code, because the code sets the length of the
 * wait.
 */
import { loadEnvironmentForMode } from '@/core/config/environment-files';
import { changeLocale, currentLocale } from '@/core/i18n/i18n';
import { FA_IR } from '@/core/i18n/locales';
import { reportError } from '@/core/platform/crash-reporter';
import { family, provider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { showToast } from '@/core/widgets/overlays/toast';
import { AppRouter } from '@/router/app-router';
import { registerPushToken } from '@/features/splash/push-token-registration';
import { splashRepositoryProvider } from '@/features/splash/remote-operations';
import { loginRepositoryProvider } from '../../remote-operations';
import { PhoneNumberNotifier } from '../notifiers/phone-number-notifier';
import { ResendVerificationNotifier } from '../notifiers/resend-verification-notifier';
import { VerificationNotifier } from '../notifiers/verification-notifier';

/**
 * A function rather than a value, so each call sees the language in force at that moment, also
 * after a switch to Persian.
 */
const languageCode = () => currentLocale().languageCode;

/** Discarded when the screen goes, so every visit starts with an empty number, "+1" and no taps. */
export const phoneNumberNotifierProvider = provider(
  'phoneNumberNotifierProvider',
  (ref) =>
    new PhoneNumberNotifier(ref.watch(loginRepositoryProvider), {
      navigator: AppRouter,
      languageCode,
      toast: (message) => showToast(message),
      loadEnvironment: (mode) => loadEnvironmentForMode(mode),
      switchToPersian: async () => {
        // Awaited first, so the theme's language step starts only once the locale has changed.
        await changeLocale(FA_IR);
        await ref.read(themeNotifierProvider).changeLanguage();
      },
      report: reportError,
    }),
);

export const verificationNotifierProvider = provider('verificationNotifierProvider', (ref) => {
  // Fetched once when the notifier is built and then captured by the registration callback below.
  const splashRepository = ref.read(splashRepositoryProvider);
  return new VerificationNotifier(ref.watch(loginRepositoryProvider), {
    navigator: AppRouter,
    // Binds the repository, since the notifier calls this without arguments.
    registerPushToken: () => registerPushToken(splashRepository),
    report: reportError,
  });
});

/** Keyed by the country code; discarding a member cancels its countdown. */
export const resendVerificationNotifierProvider = family(
  'resendVerificationNotifierProvider',
  (ref, countryCode: string) =>
    new ResendVerificationNotifier(ref.watch(loginRepositoryProvider), countryCode, {
      // Receives finished text: the resend notifier translates the key before it calls this.
      toast: (message) => showToast(message),
      report: reportError,
    }),
);

export { languageCode };
