/*
 * Gives a section title the theme's largest display style and the header role for screen readers,
 * with alignment left to the direction of the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';

/** The heading above a home section. */
export function SectionHeading({ title, testID }: { title: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" testID={testID} style={[theme.text.displayLarge, styles.text]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  text: { textAlign: 'auto' },
});
