/*
 * Draws the heading of a catalogue list. The theme's displayLarge comes first in the style array,
 * so the local size and padding win over it, and the header role lets screen readers announce it
 * as a heading.
 */
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';

/** The bold heading above a page's list. */
export function ListHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    textAlign: 'auto',
  },
});
