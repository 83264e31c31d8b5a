/*
 * Draws the phone-number step and passes every input on to its notifier, which holds the number,
 * the dial code and the loading flag. The screen keeps no state of its own: it reads the notifier
 * on each render and derives the error line and the disabled controls from it. Choosing a country
 * goes through a lazily loaded number plan, which brings both the picker and its list. Rejections
 * from that path and from opening the terms link are sent to the crash reporter.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { trDynamic } from '@/core/i18n/i18n';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useContainer, useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import { FloatingButton } from '@/core/widgets/controls/floating-button';
import { LanguagePopUp } from '@/core/widgets/controls/language-pop-up';
import { PageBase } from '@/core/widgets/page/page-base';
import { phoneNumberErrorOf } from '../notifiers/phone-number-state';
import { phoneNumberNotifierProvider } from '../providers/sign-in-providers';
import { prefetchNumberPlan } from '../widgets/number-plan-loader';
import { PhoneNumberField } from '../widgets/phone-number-field';
import { termsUrl } from '../widgets/terms-url';

/** The first step of signing in: the mobile number and its country. */
export function PhoneNumberPage() {
  const notifier = useProvider(phoneNumberNotifierProvider);
  // Needed to invalidate the notifier's provider when the language popup reports a change.
  const container = useContainer();
  const theme = useAppTheme();
  const tr = useTr();
  const rtl = useIsRtl();
  const state = notifier.state;
  // While a request runs, the forward button is disabled and the field is told to show loading.
  const loading = notifier.isLoading;
  // The state holds a translation key, or the back end's own message, shown as it is.
  const message = phoneNumberErrorOf(state);
  // An empty string stands for no error: the text line below stays mounted, and the field is
  // marked only when this is not empty.
  const error = message === undefined ? '' : trDynamic(message);
  // The empty dependency list runs this once per mount. The fetch waits for the first screen, so
  // it does not compete with this page's own start.
  useEffect(prefetchNumberPlan, []);

  // Loads the plan, lets the user pick, then stores the dial code. Each step may end the chain
  // quietly: no plan, or a sheet closed without a choice, leaves the current dial code as it is.
  // For Iran the value passed on is '98', without a plus sign.
  const chooseCountry = async () => {
    const plan = await notifier.numberPlan();
    if (!plan) return;
    const country = await plan.pickCountry(plan.countryList);
    if (country) await notifier.selectCountry(country.phoneCode);
  };

  return (
    <PageBase
      showAppBar={false}
      narrow
      testID="phone-number-page"
      floatingActionButton={
        <FloatingButton
          testID="phone-number-forward"
          enabled={notifier.phoneNumber !== '' && !loading}
          onPress={() => void notifier.forward()}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.language}>
          {/* A new language starts the screen afresh: empty number, "+1", no taps counted. */}
          <LanguagePopUp onChanged={() => container.invalidate(phoneNumberNotifierProvider)} />
        </View>
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
          {tr('sign_in')}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.text]}>{tr('phone_number_content')}</Text>
        <PhoneNumberField
          value={notifier.phoneNumber}
          dialCode={notifier.dialCode}
          loading={loading}
          error={error !== ''}
          onChange={(text) => notifier.notify(text)}
          onDialCodePress={() => void chooseCountry().catch(reportError)}
          onSubmit={() => {
            // The keyboard's submit key does not go through the forward button, so its check for
            // an empty number is repeated here.
            if (notifier.phoneNumber !== '') void notifier.sendPhoneNumber();
          }}
        />
        <Text testID="phone-number-error" accessibilityLiveRegion="polite" style={[theme.text.bodySmall, styles.error, { color: theme.colors.error }]}>
          {error}
        </Text>
        <Text style={[theme.text.bodySmall, styles.terms]}>
          {tr('privacy_text_1')}
          <Text
            accessibilityRole="link"
            testID="terms-link"
            style={[theme.text.labelLarge, styles.link]}
            onPress={() => launchURL(termsUrl(rtl)).catch(reportError)}
          >
            {tr('privacy_text_2')}
          </Text>
          {tr('privacy_text_3')}
        </Text>
      </ScrollView>
    </PageBase>
  );
}

/**
 * The error line has a minimum height of 20 even when empty, so a one-line message does not push
 * the terms text down.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 120 },
  language: { alignItems: 'flex-end', marginBottom: 8 },
  heading: { marginTop: 24 },
  text: { marginTop: 8, marginBottom: 32 },
  error: { minHeight: 20, marginTop: 8 },
  terms: { marginTop: 16 },
  link: { fontSize: 14 },
});
