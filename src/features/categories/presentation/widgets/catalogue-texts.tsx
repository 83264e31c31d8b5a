/*
 * Supplies the two texts that a catalogue page shows around its items: a heading marked as a
 * header for screen readers, and a centred message for when there is nothing to list. Both take
 * their type style from the theme and layer local styles over it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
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

/** The centred "not_found" text of an empty answer. */
export function NotFound() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.notFound} testID="not-found">
      <Text style={[theme.text.bodyLarge, styles.center]}>{tr('not_found')}</Text>
    </View>
  );
}

/**
 * `heading` comes after the theme style in the array, so its size of 22 wins. `notFound` uses
 * `flex: 1`, so the message is centred in whatever height its parent gives it.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    textAlign: 'auto',
  },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  center: { textAlign: 'center' },
});
