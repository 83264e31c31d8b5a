/*
 * Draws a row of tabs from a list of tab numbers and reports a press through `onSelect`. The
 * selected number is a prop and is not stored here, so the highlight moves only when the parent
 * passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';

/**
 * Indexed by tab number, not by place in `tabs`: with tabs [0, 2] the second label is LABELS[2],
 * 'supplementary_session'.
 */
const LABELS = ['lessons', 'files', 'supplementary_session'] as const;

/** The course page's tab bar: the selected label larger and underlined. */
export function CourseTabs({ tabs, selected, onSelect }: { tabs: readonly number[]; selected: number; onSelect: (tab: number) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="course-tabs">
      {tabs.map((tab) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`course-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={[theme.text.bodyLarge, active ? [styles.active, { color: theme.colors.darkText }] : { color: theme.colors.softText }]}>
              {tr(LABELS[tab] ?? 'lessons')}
            </Text>
            <View style={[styles.underline, active && { backgroundColor: theme.colors.brand }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is laid out under unselected tabs too, just without a colour, so selecting a tab
 * does not add its height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 16, gap: 24 },
  tab: { paddingTop: 8, alignItems: 'center' },
  active: { fontSize: 18, fontWeight: '700' },
  underline: { height: 2, alignSelf: 'stretch', marginTop: 6, borderRadius: 1 },
});
