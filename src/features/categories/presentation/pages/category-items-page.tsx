import { PlaceholderPage } from '@/router/placeholder-page';
import type { PageType } from '@/core/config/enums';
import { useRouteArgs } from '@/router/use-route-args';

export interface CategoryItemsPageProps {
  pageType: PageType;
}

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function CategoryItemsPage(_props: CategoryItemsPageProps) {
  const args = useRouteArgs('CategoryItemsRoute');
  return <PlaceholderPage titleKey="categories" route="CategoryItemsRoute" args={args} />;
}
