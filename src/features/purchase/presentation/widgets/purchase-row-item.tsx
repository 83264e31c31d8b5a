import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';

export interface PurchaseRowItemProps {
  title: string;
  /** Absent: the row is a section title. */
  value?: string;
  valueStyle?: TextStyle;
  testID?: string;
}

/** A title at the start and a value at the end, with a thin divider below. */
export function PurchaseRowItem({ title, value, valueStyle, testID }: PurchaseRowItemProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.divider }]} testID={testID}>
      <Text style={[theme.text.bodyLarge, styles.title]}>{title}</Text>
      {value !== undefined ? (
        <Text
          style={[theme.text.bodyLarge, styles.value, valueStyle]}
          numberOfLines={3}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    gap: 12,
  },
  title: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
});
