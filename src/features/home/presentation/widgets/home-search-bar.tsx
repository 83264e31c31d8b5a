/*
 * Draws a pressable box styled as a search field, with colours from the theme and a translated
 * hint that also serves as its accessibility label. A press pushes the search route, and no text
 * or state is kept here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { AppRouter } from '@/router/app-router';

/** Looks like a search field; a tap anywhere opens the search page (no typing here). */
export function HomeSearchBar() {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <Pressable
      testID="home-search"
      accessibilityRole="search"
      accessibilityLabel={tr('home_search_hint')}
      onPress={() => void AppRouter.push('SearchHomeRoute')}
      style={[styles.box, { backgroundColor: theme.colors.card, borderColor: theme.colors.outline }]}
    >
      <VectorImage vector={AppIcons.search} size={22} color={theme.colors.softText} />
      <Text numberOfLines={1} style={[theme.text.displayMedium, styles.hint]}>
        {tr('home_search_hint')}
      </Text>
    </Pressable>
  );
}

/**
 * The hint's `flex: 1` gives it the width left beside the icon, so a long translation is cut to
 * one line inside the fixed height.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 8, height: 48, borderRadius: 8, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  hint: { flex: 1, textAlign: 'auto' },
});
