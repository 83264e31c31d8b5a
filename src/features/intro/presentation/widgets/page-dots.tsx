/*
 * Draws a centred row of small round dots from a count and a zero-based position, and reports the
 * same position to assistive technology as a progress bar. It keeps no state, so the row moves
 * only when the caller passes another position.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';

/** One dot per slide, the current one in the accent colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const theme = useAppTheme();
  const tr = useTr();
  // The spoken value counts from 1 while `current` counts from 0: with five dots, `current` 0
  // gives now 1 of max 5, and `current` 4 gives 5.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('intro_progress')}
      accessibilityValue={{ min: 1, max: count, now: current + 1, text: tr('intro_progress_value', current + 1, count) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'intro-dot-current' : undefined}
          style={[styles.dot, { backgroundColor: i === current ? theme.colors.brand : theme.colors.divider }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
