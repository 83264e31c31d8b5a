/*
 * Draws one selectable payment card and keeps no state of its own. The parent passes `selected`,
 * which drives the colours, the check mark and the bold label, and a press goes back to it through
 * `onPress`. The card is announced as a radio button, so the parent has to keep one card of the
 * group selected at a time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';

export interface PaymentChoiceProps {
  selected: boolean;
  /** The SVG or PNG asset of the method. */
  icon: AppVector;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One payment method card: icon above label; the chosen one is tinted, bordered and checked. */
export function PaymentChoice({ selected, icon, label, onPress, testID }: PaymentChoiceProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: selected ? theme.colors.primary : theme.colors.card,
          borderColor: selected ? theme.colors.brand : 'transparent',
        },
      ]}
    >
      {selected ? (
        <View style={styles.mark}>
          <VectorImage vector={AppIcons.check} size={20} color={theme.colors.brand} />
        </View>
      ) : null}
      <VectorImage vector={icon} size={48} />
      <Text
        style={[theme.text.bodyLarge, styles.label, selected ? theme.font(700) : null]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states, merely transparent when unselected, and the mark is
 * positioned absolutely. Neither one therefore pushes the icon or label aside when the selection
 * changes.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 136,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 8,
  },
  mark: { position: 'absolute', top: 8, end: 8 },
  label: { textAlign: 'center' },
});
