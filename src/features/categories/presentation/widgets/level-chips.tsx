/*
 * Shows the levels as a scrolling row of chips that act as radio buttons. The component keeps no
 * state: the parent passes in the selected level and learns of a press through `onSelect`, so a
 * chip turns filled only once the parent passes the new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { capitalize } from '@/core/extensions/string-extensions';
import { useAppTheme } from '@/core/themes/use-app-theme';

export interface LevelChipsProps {
  chips: readonly string[];
  /**
   * Compared with the chips by exact text; a value that matches none leaves them all unfilled.
   */
  selected: string;
  onSelect: (level: string) => void;
}

/** A horizontal row of level chips; the selected one is filled. */
export function LevelChips({ chips, selected, onSelect }: LevelChipsProps) {
  const theme = useAppTheme();
  // Without chips nothing is rendered, so the row's bottom padding takes up no space either.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip, index) => {
        // Equal texts would be marked together, since the choice is by text; the index in the key
        // keeps their keys apart. `onSelect` receives the raw text, and the capital letter is for
        // display only.
        const chosen = chip === selected;
        return (
          <Pressable
            key={`${index}-${chip}`}
            testID={`level-chip-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onSelect(chip)}
            style={[
              styles.chip,
              {
                borderColor: theme.colors.brand,
                backgroundColor: chosen ? theme.colors.brand : 'transparent',
              },
            ]}
          >
            {/* An empty level text is shown as it is: an empty chip that still filters. */}
            <Text
              style={[theme.text.bodyMedium, { color: chosen ? theme.colors.scaffold : theme.colors.darkText }]}
            >
              {capitalize(chip)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  chip: {
    minWidth: 48,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
