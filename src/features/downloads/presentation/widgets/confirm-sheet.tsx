/*
 * Puts a yes/no question in a bottom sheet and turns the pressed button into a promise of a
 * boolean. The deletion variant hands its texts on unchanged, so both entry points share one path.
 * The sheet's own close function serves as the answer callback, which means a press closes the
 * sheet and settles the promise in one step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';

function ConfirmSheet({ title, message, confirm, onAnswer }: { title: string; message: string; confirm: string; onAnswer: (yes: boolean) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="downloads-confirm">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {title}
      </Text>
      <Text style={[theme.text.titleMedium, styles.start]}>{message}</Text>
      <View style={styles.actions}>
        <AppButton testID="downloads-confirm-yes" label={confirm} onPress={() => onAnswer(true)} width={124} height={40} />
        <Pressable testID="downloads-confirm-no" accessibilityRole="button" hitSlop={8} onPress={() => onAnswer(false)} style={styles.cancel}>
          <Text style={[theme.text.titleMedium, { color: theme.colors.mediumText }]}>{tr('opt_out')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before something is deleted; resolves true when the learner confirmed. */
export function confirmDeletion(title: string, message: string, confirm: string): Promise<boolean> {
  return askToConfirm(title, message, confirm);
}

/** Asks before something is done; resolves true when the learner confirmed. */
export function askToConfirm(title: string, message: string, confirm: string): Promise<boolean> {
  // Only an exact true counts as consent. The cancel button's false, or any other value the sheet
  // may settle with, such as undefined, comes out as false, so callers can test the result
  // directly. A rejection is not caught here and reaches the caller.
  return showBottomSheet<boolean>(
    (close) => <ConfirmSheet title={title} message={message} confirm={confirm} onAnswer={(yes) => close(yes)} />,
    { label: title },
  ).then((answer) => answer === true);
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { fontSize: 18, textAlign: 'auto' },
  start: { textAlign: 'auto' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 8 },
  cancel: { paddingVertical: 8 },
});
