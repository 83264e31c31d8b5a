import { PlaceholderPage } from '@/router/placeholder-page';
import type { PageType } from '@/core/config/enums';
import { useRouteArgs } from '@/router/use-route-args';

export interface FavoriteItemsPageProps {
  pageType: PageType;
}

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function FavoriteItemsPage(_props: FavoriteItemsPageProps) {
  const args = useRouteArgs('FavoriteItemsRoute');
  return <PlaceholderPage titleKey="favorites" route="FavoriteItemsRoute" args={args} />;
}
