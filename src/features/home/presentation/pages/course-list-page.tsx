/*
 * Shows the purchased courses in a list that fetches further pages as the learner scrolls. The
 * list reads its items, loading flag and failed page from the notifier's paging controller, and
 * sends requests and retries back to it.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { PageBase } from '@/core/widgets/page/page-base';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { useListenable } from '@/core/async/use-listenable';
import { showCourseListNotifierProvider } from '../providers/home-providers';
import { ShowCourseWidget } from '../widgets/show-course-widget';

/** All the learner's purchased courses, page by page. */
export function CourseListPage() {
  const tr = useTr();
  return (
    <PageBase title={tr('your_courses')} showLeading testID="page-CourseListRoute">
      <CourseList />
    </PageBase>
  );
}

function CourseList() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(showCourseListNotifierProvider);
  const paging = notifier.pagingController;
  // The rows and footer are read from the controller, not from the notifier's state, so the
  // component listens to the controller itself.
  useListenable(paging);
  const scroll = usePageScroll();

  // Asks for a page on mount, without waiting for the list to report that its end was reached.
  useEffect(() => paging.requestNextPage(), [paging]);

  let footer = null;
  // Loading is tested first, so the spinner wins over the retry button if both conditions hold.
  if (paging.isLoading) {
    footer = (
      <View style={styles.footer} testID="course-list-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (paging.failedPageKey !== undefined) {
    // A failed page waits for the learner instead of spinning for ever.
    footer = (
      <View style={styles.footer}>
        <AppButton testID="course-list-retry" label={tr('retry')} width={100} height={40} onPress={() => paging.retryLastFailed()} />
      </View>
    );
  }

  // The row key joins id and index so that a course appearing twice still gets distinct keys: id 7
  // at rows 0 and 12 gives "7-0" and "7-12". The threshold of 0.5 asks for the next page when the
  // end is within half a visible list length.
  return (
    <FlatList
      {...scroll}
      testID="course-list"
      data={paging.items}
      keyExtractor={(course, index) => `${course.id}-${index}`}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
          {tr('your_courses')}
        </Text>
      }
      renderItem={({ item }) => <ShowCourseWidget course={item} />}
      onEndReached={() => paging.requestNextPage()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 16, textAlign: 'auto' },
  footer: { paddingVertical: 24, alignItems: 'center' },
});
