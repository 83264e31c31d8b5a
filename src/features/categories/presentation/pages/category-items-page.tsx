/*
 * Connects the category items route to the shared items page: the category id comes from the route
 * arguments, selects the notifier to use, and that notifier drives the page, with course names
 * switched off.
 */
import type { PageType } from '@/core/config/enums';
import { useProvider } from '@/core/providers';
import { useRouteArgs } from '@/router/use-route-args';
import { categoryItemNotifierProvider } from '../providers/categories-providers';
import { ItemsPage } from '../widgets/items-page-body';

export interface CategoryItemsPageProps {
  pageType: PageType;
}

/** A leaf category's courses by instructor, filtered by level. */
export function CategoryItemsPage(_props: CategoryItemsPageProps) {
  const { categoryId } = useRouteArgs('CategoryItemsRoute');
  const notifier = useProvider(categoryItemNotifierProvider.of(categoryId));
  return <ItemsPage notifier={notifier} showCourseName={false} testID="page-CategoryItemsRoute" />;
}
