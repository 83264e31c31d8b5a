/*
 * A tappable settings-style row and a variant that places a thick divider above it. The variant
 * forwards its props unchanged, so both behave alike when pressed and can be swapped freely.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { useIsRtl } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ThickDivider } from '@/core/widgets/controls/dividers';
import { VectorImage } from '@/core/widgets/controls/vector-image';

export interface IconRowProps {
  label: string;
  vector: AppVector;
  onPress: () => void;
  /**
   * Goes on the pressable itself, so a test that finds it can press it directly.
   */
  testID?: string;
}

/** A 48-high row: grey icon, label and a chevron towards the trailing side; the whole row taps. */
export function IconRow({ label, vector, onPress, testID }: IconRowProps) {
  const theme = useAppTheme();
  // The chevron is chosen by hand because the row direction does not flip the drawing inside an
  // icon: left for right-to-left languages, right otherwise.
  const rtl = useIsRtl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <VectorImage vector={vector} size={24} color={theme.colors.mediumText} />
      <Text style={[theme.text.titleMedium, styles.label]} numberOfLines={1}>
        {label}
      </Text>
      <VectorImage
        vector={rtl ? AppIcons.chevronLeft : AppIcons.chevronRight}
        size={24}
        color={theme.colors.mediumText}
      />
    </Pressable>
  );
}

/** An icon row under a thick divider. */
export function ProfileTile(props: IconRowProps) {
  return (
    <View>
      <ThickDivider />
      <IconRow {...props} />
    </View>
  );
}

/**
 * The label's flex: 1 pushes the chevron to the far edge, and with one line allowed a long label
 * is cut off instead of outgrowing the fixed height.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  label: { flex: 1 },
});
