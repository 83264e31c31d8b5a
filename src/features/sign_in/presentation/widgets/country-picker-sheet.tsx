/*
 * Offers a searchable country list in a bottom sheet and hands back the chosen entry as a promise.
 * The function that builds the list is passed in, so the picker itself needs only the search
 * module and not the phone-number library. The list is built per language, then narrowed by the
 * query on every key press, and a tap on a row closes the sheet with that country. Rows are keyed
 * by region code because dial codes repeat: the United States and Canada are both +1.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { tr } from '@/core/i18n/i18n';
import { useLocale, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { searchCountries, type Country } from './country-search';
import { noFocusRing } from '@/core/widgets/controls/no-focus-ring';

/** The countries named in a language, from the phone-number library (./number-plan). */
export type CountryList = (language: string) => Country[];

/** A searchable list of countries, named in the app's language. */
export function CountryPicker({ countryList, onPick }: { countryList: CountryList; onPick: (country: Country) => void }) {
  const theme = useAppTheme();
  // Hides the imported tr inside the component; the hook's version belongs to rendering, the
  // imported one serves the opener below.
  const tr = useTr();
  const locale = useLocale();
  // Read through the hook, so the sheet's height follows a rotation: a window 800 high gives a
  // sheet of 600.
  const screen = useWindowDimensions();
  // Kept exactly as typed, spaces included; trimming and lower-casing happen in the search.
  const [query, setQuery] = useState('');
  // Rebuilt only when the language or the builder function changes. Callers should pass a stable
  // function, as a new one on each render would defeat the memo.
  const all = useMemo(() => countryList(locale.languageCode), [countryList, locale.languageCode]);
  // An empty query shows the full list. '+9' is reduced to the digit 9 and keeps dial codes such
  // as 98 and 92, while letters match anywhere in the name or a whole region code, so 'ir' also
  // finds Iran by its code.
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <View style={[styles.sheet, { height: screen.height * 0.75 }]} testID="country-picker">
      <View style={[styles.search, { borderColor: theme.colors.outline }]}>
        <VectorImage vector={AppIcons.search} color={theme.colors.unselected} />
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={tr('country_search')}
          placeholderTextColor={theme.colors.softText}
          accessibilityLabel={tr('country_search')}
          autoFocus
          style={[theme.text.bodyLarge, styles.input, noFocusRing]}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.primary }]}
          >
            <Text style={[theme.text.bodyLarge, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={[theme.text.bodyMedium, styles.code]}>{`+${item.phoneCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the picker; resolves with the chosen country, or undefined when closed without a choice. */
export function pickCountry(countryList: CountryList): Promise<Country | undefined> {
  // Passing the country to close is what resolves the promise with it. The label is translated
  // once, at opening, since hooks cannot be used outside a component.
  return showBottomSheet<Country>((close) => <CountryPicker countryList={countryList} onPick={(country) => close(country)} />, {
    label: tr('country_picker'),
    testID: 'country-sheet',
  });
}

/**
 * The input is 46 high because the 48 of its frame includes a border of 1 above and below. Rows
 * have a minimum height rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48, gap: 8 },
  input: { flex: 1, height: 46 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 4 },
  name: { flex: 1 },
  // Dial codes read left to right in both languages.
  code: { writingDirection: 'ltr', marginStart: 12 },
});
