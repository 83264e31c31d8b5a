/*
 * Shows the paged instructor list under a scrolling header, with a top bar button that opens the
 * search screen. The list and its refresh come from `notifier.list`, while the error shown over
 * the page comes from the notifier itself. Subscribing to the provider's state makes the page
 * render again, and each render reads the error afresh.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider, useProviderState } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { PageBase } from '@/core/widgets/page/page-base';
import { PagedList } from '@/core/widgets/page/paged-list';
import { AppRouter } from '@/router/app-router';
import { instructorListNotifierProvider } from '../providers/instructor-providers';
import { ItemMainList } from '../widgets/item-main-list';

/** The instructors tab: every instructor, page by page, with a search in the top bar. */
export function InstructorListPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(instructorListNotifierProvider);
  // read for its changes: a failed search shows here too, with a retry that restarts the list
  useProviderState(instructorListNotifierProvider);
  // Undefined is the only value that means no error: the check below compares with undefined, so
  // an empty message would still show the error view.
  const error = notifier.screenError;
  // `hitSlop` extends the touch area 8 units beyond the icon on each side; `void` drops the result
  // of the push, as nothing here waits for the search screen to close.
  const search = (
    <Pressable
      testID="instructor-search-open"
      accessibilityRole="button"
      accessibilityLabel={tr('search_in_masters')}
      hitSlop={8}
      onPress={() => void AppRouter.push('InstructorSearchRoute')}
    >
      <VectorImage vector={AppIcons.search} color={theme.colors.brand} />
    </Pressable>
  );
  // Refresh and error retry both call `notifier.list.refresh()`, so retrying after a failed search
  // reloads the full list and not the search. Ids serve as row keys and must therefore be unique
  // across the loaded pages.
  return (
    <PageBase
      title={tr('instructors')}
      actions={search}
      onRefresh={() => notifier.list.refresh()}
      showError={error !== undefined}
      errorMessage={error}
      onError={() => notifier.list.refresh()}
      testID="page-InstructorListRoute"
    >
      <PagedList
        notifier={notifier.list}
        testID="instructor-list"
        keyExtractor={(instructor) => String(instructor.id)}
        renderItem={({ item }) => <ItemMainList instructor={item} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
              {tr('instructors')}
            </Text>
            <Text style={[theme.text.bodyMedium, styles.message]}>
              {tr('kivora_masters_message')}
            </Text>
          </View>
        }
      />
    </PageBase>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  heading: { fontSize: 22, textAlign: 'auto' },
  message: { marginTop: 8, textAlign: 'auto' },
});
