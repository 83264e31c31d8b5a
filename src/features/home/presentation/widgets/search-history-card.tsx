/*
 * Draws the past search texts it is given as a card of tappable rows, with a button below the card
 * that clears them. It keeps no state: the caller supplies the entries, receives the tapped text
 * through one callback and the clear request through another, and must pass new entries for the
 * card to change.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { FORM_COLUMN_WIDTH } from '@/core/widgets/page/page-base';

export interface SearchHistoryCardProps {
  /**
   * Shown in the order given. Each text is also its row's React key, so the entries must be
   * distinct.
   */
  entries: readonly string[];
  onSelect: (entry: string) => void;
  /** Forgets the whole history. */
  onClear: () => void;
}

/** The remembered searches that match the field, one row each. */
export function SearchHistoryCard({ entries, onSelect, onClear }: SearchHistoryCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Stands after both hooks, so they run in the same order whether or not there are entries. With
  // none, the clear button goes away together with the card.
  if (entries.length === 0) return null;
  return (
    <View style={styles.column}>
      <View testID="search-history" style={[styles.card, { backgroundColor: theme.colors.card }]}>
        {entries.map((entry, index) => (
          <Fragment key={entry}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            ) : null}
            <Pressable
              testID={`search-history-${index}`}
              accessibilityRole="button"
              onPress={() => onSelect(entry)}
              style={styles.row}
            >
              <Text numberOfLines={1} style={[theme.text.bodyLarge, theme.font(500), styles.text]}>
                {entry}
              </Text>
              <VectorImage vector={AppVectors.history} color={theme.colors.softText} />
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Pressable
        testID="search-history-clear"
        accessibilityRole="button"
        onPress={onClear}
        style={styles.clear}
      >
        <Text style={theme.text.labelLarge}>{tr('search_history_clear')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text's flex of 1 takes the free width, which pushes the icon to the row's end and cuts a
 * long entry to one line before it. The divider's margin of 16 equals the row's padding, so the
 * line starts where the text does.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, overflow: 'hidden' },
  column: { width: '100%', maxWidth: FORM_COLUMN_WIDTH, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  text: { flex: 1, textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  clear: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
