/*
 * Builds the content of a plan message and opens it through the shared bottom-sheet store.
 * `showPlanAlert` passes the sheet's `close` down as `onDone`, so pressing the button removes the
 * sheet and resolves the promise.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '../controls/app-button';
import { VectorImage } from '../controls/vector-image';
import { showBottomSheet } from './bottom-sheet';

export interface PlanAlertBottomSheetProps {
  title: string;
  body: string;
  onDone: () => void;
}

/** The sheet of a plan message: the update picture, a title, the text and "done". */
export function PlanAlertBottomSheet({ title, body, onDone }: PlanAlertBottomSheetProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.content} testID="plan-alert">
      <VectorImage vector={AppVectors.update} size={96} color={theme.colors.brand} />
      <Text style={[theme.text.displayLarge, styles.title]}>{title}</Text>
      <Text style={[theme.text.titleMedium, styles.body]}>{body}</Text>
      <View style={styles.spacer} />
      <AppButton label={tr('done')} onPress={onDone} width="100%" height={40} />
    </View>
  );
}

/** Opens the plan sheet at 72% of the screen height; resolves when it closes. */
export function showPlanAlert(title: string, body: string): Promise<unknown> {
  // `close` gets no value, so the button and a barrier tap both resolve with undefined and a
  // caller can't tell them apart. The other options keep their defaults, so the sheet may be
  // dismissed.
  return showBottomSheet(
    (close) => <PlanAlertBottomSheet title={title} body={body} onDone={() => close()} />,
    {
      heightFraction: 0.72,
    },
  );
}

/**
 * The growing `content` and `spacer` push the button to the bottom of a tall sheet. With long text
 * the spacer shrinks no further than 24 and the host's scroll view takes over.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  title: { fontSize: 24, textAlign: 'center', marginTop: 24 },
  body: { textAlign: 'center', marginTop: 16 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
