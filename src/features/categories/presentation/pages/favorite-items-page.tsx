/*
 * Takes the favourite's id from the route's arguments, not from the props, gets the notifier that
 * the family holds for that id, and hands it to the shared ItemsPage with course names switched
 * on.
 */
import type { PageType } from '@/core/config/enums';
import { useProvider } from '@/core/providers';
import { useRouteArgs } from '@/router/use-route-args';
import { favoriteItemsNotifierProvider } from '../providers/categories-providers';
import { ItemsPage } from '../widgets/items-page-body';

export interface FavoriteItemsPageProps {
  pageType: PageType;
}

/** A favourite topic's courses by instructor, filtered by level. */
export function FavoriteItemsPage(_props: FavoriteItemsPageProps) {
  const { favoriteId } = useRouteArgs('FavoriteItemsRoute');
  const notifier = useProvider(favoriteItemsNotifierProvider.of(favoriteId));
  return <ItemsPage notifier={notifier} showCourseName testID="page-FavoriteItemsRoute" />;
}
