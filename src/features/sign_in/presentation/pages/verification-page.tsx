/*
 * Shows the code-entry step: the number the code went to, the input, an error line and the resend
 * area. Typing goes straight to the notifier, which sends a full code by itself, so the page has
 * no submit button. What the user sees is derived on each render from the notifier's state
 * together with its separate wrong-code flag. Resending has its own notifier behind the resend
 * area, and the two share only the number and country code handed to this page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { trDynamic } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LabeledInput } from '@/core/widgets/controls/labeled-input';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { PageBase } from '@/core/widgets/page/page-base';
import { AppRouter } from '@/router/app-router';
import { CODE_LENGTH } from '../notifiers/verification-notifier';
import { verificationErrorOf } from '../notifiers/verification-state';
import { nationalNumber } from '../notifiers/phone-number-notifier';
import { verificationNotifierProvider } from '../providers/sign-in-providers';
import { ResendArea } from '../widgets/resend-area';

// Left-to-right isolation keeps "+98…" in one piece inside Persian text.
const LTR_ISOLATE = (text: string) => `\u2066${text}\u2069`;

/** The second step of signing in: the six-digit code. */
export function VerificationPage({ number, countryCode }: { number: string; countryCode: string }) {
  const notifier = useProvider(verificationNotifierProvider);
  const theme = useAppTheme();
  const tr = useTr();
  const state = notifier.state;
  // Locks the input and lays the loading overlay over the page for as long as the request runs.
  const loading = notifier.isLoading;
  const message = verificationErrorOf(state);
  // Compared with undefined rather than tested for truth, so an error state with an empty message
  // would still mark the field.
  const failed = message !== undefined;
  // The error state's own message comes first. Without one, the flag still shows the wrong-code
  // text: after a 422 the retry moves the state to loading, yet the line and the red field stay
  // until a code is accepted. With neither, the line is empty.
  const errorText = failed ? trDynamic(message) : notifier.codeError ? tr('code_error_message') : '';
  // Used by the back button and the edit link alike: correcting the number means returning to the
  // previous screen.
  const close = () => AppRouter.pop();

  // The overlay is the last child of the root view, so it is drawn on top of the page.
  return (
    <View style={styles.root}>
      <PageBase title={tr('verify_code')} showLeading onBackTapped={close} narrow testID="verification-page">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={theme.text.displayLarge}>
            {tr('verify_code')}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.message]}>
            {tr('phone_number_message', LTR_ISOLATE(`+${countryCode}${nationalNumber(number)}`))}
          </Text>
          <Text accessibilityRole="link" testID="edit-phone-number" onPress={close} style={[theme.text.labelLarge, styles.edit]}>
            {tr('edit_phone_number')}
          </Text>
          <LabeledInput
            testID="verification-code-input"
            label={tr('verify_code')}
            value={notifier.code}
            onChangeText={(text) => notifier.onCodeChanged(text, countryCode, number)}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            lastField
            enabled={!loading}
            error={failed || notifier.codeError}
            textDirection="ltr"
          />
          <Text testID="verification-error" accessibilityLiveRegion="polite" style={[theme.text.bodySmall, styles.error, { color: theme.colors.error }]}>
            {errorText}
          </Text>
          <ResendArea countryCode={countryCode} number={number} />
        </ScrollView>
      </PageBase>
      {loading ? <LoadingStack /> : null}
    </View>
  );
}

/**
 * The root fills the screen so that the overlay beside the page has the full area; the error line
 * keeps its height when empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 48 },
  message: { marginTop: 12 },
  edit: { marginTop: 8, marginBottom: 32 },
  error: { minHeight: 20, marginTop: 8 },
});
