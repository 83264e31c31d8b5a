/*
 * Shows a fixed message and, below it, one control picked by the state of the resend notifier: a
 * spinner, a button or a countdown. Pressing the button hands the number and the language code to
 * the notifier, and what is drawn next follows from the notifier's state, as none is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { assertNever } from '@/core/async/tagged';
import { isolateLtr } from '@/core/extensions/bidi';
import { getMinute, getSecend } from '@/core/extensions/int-extensions';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { languageCode, resendVerificationNotifierProvider } from '../providers/sign-in-providers';

/** "Didn't get the code?" with the countdown, the resend button or a spinner. */
export function ResendArea({ countryCode, number }: { countryCode: string; number: string }) {
  // The notifier is looked up by country code; the number is passed to it when the button is
  // pressed.
  const notifier = useProvider(resendVerificationNotifierProvider.of(countryCode));
  const theme = useAppTheme();
  const tr = useTr();
  const state = notifier.state;
  let action;
  switch (state.tag) {
    case 'ResendVerificationLoading':
      action = <LoadingIndicator />;
      break;
    // Both states show the button, but an error disables it, so a resend can start only from the
    // time-up state.
    case 'ResendVerificationTimeUp':
    case 'ResendVerificationError':
      action = (
        <AppButton
          testID="resend-code"
          label={tr('resend_code')}
          height={40}
          width={180}
          disabled={state.tag === 'ResendVerificationError'}
          onPress={() => void notifier.resendVerificationCode(number, languageCode())}
        />
      );
      break;
    // The initial state already shows the timer text, so the area is not empty before counting
    // begins.
    case 'ResendVerificationInitial':
    case 'ResendVerificationCounting': {
      const t = notifier.timeInSeconds;
      action = (
        <Text testID="resend-timer" style={[theme.text.bodyMedium, styles.timer]}>
          {/* A countdown, not a clock time: "1:30" is the time left, read left to right. */}
          {tr('received_code_timer', isolateLtr(`${getMinute(t)}:${getSecend(t)}`))}
        </Text>
      );
      break;
    }
    // A new state tag without a case above would reach this call and fail type checking.
    default:
      assertNever(state);
  }
  return (
    <View style={styles.area}>
      <Text style={theme.text.bodyMedium}>{tr('received_code_message')}</Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

/**
 * The minimum of 40 equals the button's height, so the row keeps its size when the timer replaces
 * the button.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', marginTop: 32, gap: 12 },
  action: { minHeight: 40, justifyContent: 'center' },
  timer: { writingDirection: 'auto' },
});
