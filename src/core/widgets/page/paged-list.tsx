import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { PagedNotifier } from '@/core/async/paged-notifier';
import { useListenable } from '@/core/async/use-listenable';
import { useTr } from '@/core/i18n/use-locale';
import { AppButton } from '../controls/app-button';
import { LoadingIndicator } from '../controls/loading-indicator';
import { usePageScroll } from './page-scroll';
import { ErrorView } from './status-views';

export interface PagedListProps<T> {
  notifier: PagedNotifier<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  /** Shown when the first page is already empty. */
  ListEmptyComponent?: ReactElement | null;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A virtualised list over a paged notifier: asks for page 1 when shown and the next page as its end
 * comes into view; a spinner row only while a page is on its way; a failed first page shows the
 * error view, a failed later page a retry row (neither asks again by itself).
 */
export function PagedList<T>({ notifier, testID = 'paged-list', ...list }: PagedListProps<T>) {
  const tr = useTr();
  const scroll = usePageScroll();
  useListenable(notifier);
  const paging = notifier.paging;

  useEffect(() => notifier.loadMore(), [notifier]);

  if (notifier.firstPageFailed) {
    return <ErrorView busy={false} message={notifier.errorMessage} onRetry={() => notifier.retry()} />;
  }

  let footer: ReactElement | null = null;
  if (paging.isLoading) {
    footer = (
      <View style={styles.footer} testID={`${testID}-loading`} accessibilityRole="progressbar">
        <LoadingIndicator />
      </View>
    );
  } else if (notifier.nextPageFailed) {
    footer = (
      <View style={styles.footer}>
        <AppButton testID={`${testID}-retry`} label={tr('retry')} width={100} height={40} onPress={() => notifier.retry()} />
      </View>
    );
  }

  return (
    <FlatList
      {...scroll}
      {...list}
      key={list.numColumns ? `columns-${list.numColumns}` : undefined}
      testID={testID}
      data={notifier.items}
      ListEmptyComponent={notifier.isEmpty ? list.ListEmptyComponent : null}
      onEndReached={() => notifier.loadMore()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 24, alignItems: 'center' },
});
