import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';

/** The narrow button near the bottom edge that scrolls the list back to its top. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="course-back-to-top"
      accessibilityRole="button"
      accessibilityLabel="top"
      onPress={onPress}
      style={[styles.button, { width: width / 6, backgroundColor: theme.colors.brand }]}
    >
      <VectorImage vector={AppVectors.chevronUp} size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 30, end: 16, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
