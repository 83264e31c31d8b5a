/*
 * Two stateless text components for list screens, a heading and a message for an empty list, which
 * draw the given string as it comes, so the caller passes text that is already in the display
 * language.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';

/** The heading of a profile list (size 24, centred). */
export function ListHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
      {text}
    </Text>
  );
}

/** The centred text of an empty list. */
export function EmptyText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="empty-item">
      <Text style={[theme.text.titleMedium, styles.centre]}>{text}</Text>
    </View>
  );
}

/**
 * The empty view takes flex: 1 to fill its parent, which is what puts the text in the middle of
 * the height as well.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 24, textAlign: 'center', marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centre: { textAlign: 'center' },
});
