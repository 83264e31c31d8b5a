/*
 * Shows a search field in place of the usual app bar, with the paged results below it. The typed
 * text lives twice, in local state for the field and in the shared notifier for the query, so each
 * handler that changes one also updates the other. Results are drawn from `notifier.search`,
 * separate from the list that the instructors tab shows.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { SearchBox } from '@/core/widgets/controls/search-box';
import { PageBase } from '@/core/widgets/page/page-base';
import { PagedList } from '@/core/widgets/page/paged-list';
import { InstructorPreview } from '@/core/widgets/previews/instructor-preview';
import { AppRouter } from '@/router/app-router';
import { instructorListNotifierProvider } from '../providers/instructor-providers';

/** The instructor search: results start again a second after each keystroke. */
export function InstructorSearchPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(instructorListNotifierProvider);
  // The notifier's text is read only on the first render, so a search it still holds fills the
  // field; later changes in the notifier do not reach the field by themselves.
  const [text, setText] = useState(notifier.searchText);
  // Both copies must be emptied: without `setText` the field would go on showing the old text
  // after the notifier dropped its search.
  const clear = () => {
    notifier.clearSearch();
    setText('');
  };
  const bar = (
    <View style={styles.bar}>
      <SearchBox
        testID="instructor-search-field"
        value={text}
        hint={tr('search_in_masters')}
        onChange={(value) => {
          setText(value);
          // Receives the raw value, spaces included; trimming happens only in the empty-list check
          // below.
          notifier.searchBoxOnChanged(value);
        }}
        onSubmit={() => Keyboard.dismiss()}
        onClear={clear}
        onBack={() => {
          // Clears before leaving because the notifier is shared with the instructors tab and
          // would otherwise keep this search.
          clear();
          Keyboard.dismiss();
          AppRouter.pop();
        }}
      />
    </View>
  );
  // With no results, a text of only spaces trims to '' and shows nothing, while "ab" shows the
  // not-found message.
  return (
    <PageBase appBar={bar} testID="page-InstructorSearchRoute">
      <PagedList
        notifier={notifier.search}
        testID="instructor-search-results"
        keyExtractor={(instructor) => String(instructor.id)}
        renderItem={({ item }) => <InstructorPreview instructor={item} />}
        contentContainerStyle={styles.results}
        // nothing typed asks nothing; a text without a match says so, as home search does
        ListEmptyComponent={
          notifier.searchText.trim() === '' ? null : (
            <View style={styles.notFound} testID="not-found">
              <Text style={[theme.text.bodyLarge, styles.center]}>{tr('not_found')}</Text>
            </View>
          )
        }
      />
    </PageBase>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 12, paddingBottom: 4 },
  results: { gap: 8, paddingVertical: 8 },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  center: { textAlign: 'center' },
});
