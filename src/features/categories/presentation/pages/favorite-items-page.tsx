/*
 * Shows one favourite topic, using the favoriteId from the route to select its notifier. AsyncPage
 * passes the loaded view to ItemsPageBody, here with course names switched on. The title is empty
 * before the first value, and also when the answer brought none.
 */
import type { PageType } from '@/core/config/enums';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { useRouteArgs } from '@/router/use-route-args';
import { favoriteItemsNotifierProvider } from '../providers/categories-providers';
import { ItemsPageBody } from '../widgets/items-page-body';

export interface FavoriteItemsPageProps {
  pageType: PageType;
}

/** A favourite topic's courses by instructor, filtered by level. */
export function FavoriteItemsPage(_props: FavoriteItemsPageProps) {
  const { favoriteId } = useRouteArgs('FavoriteItemsRoute');
  const notifier = useProvider(favoriteItemsNotifierProvider.of(favoriteId));
  return (
    <AsyncPage
      notifier={notifier}
      title={notifier.value?.title ?? ''}
      showLeading
      pullToRefresh
      testID="page-FavoriteItemsRoute"
    >
      {(view) => <ItemsPageBody notifier={notifier} view={view} showCourseName />}
    </AsyncPage>
  );
}
