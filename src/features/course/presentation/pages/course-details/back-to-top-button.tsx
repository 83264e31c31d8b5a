import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';

/** Space the list leaves under its last row, so the button never covers it. */
export const BACK_TO_TOP_CLEARANCE = 80;

/**
 * The narrow button near the bottom edge that scrolls the list back to its top. It sits in the
 * middle of the list: at the end edge it covered the lesson rows' lock icons.
 */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const buttonWidth = Math.min(width / 6, 96);
  return (
    <Pressable
      testID="course-back-to-top"
      accessibilityRole="button"
      accessibilityLabel={tr('back_to_top')}
      onPress={onPress}
      style={[
        styles.button,
        { width: buttonWidth, marginStart: -buttonWidth / 2, backgroundColor: theme.colors.brand },
      ]}
    >
      <VectorImage vector={AppVectors.chevronUp} size={24} color={theme.colors.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 30,
    start: '50%',
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
