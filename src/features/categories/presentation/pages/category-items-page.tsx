/*
 * Connects the items page of one category to its notifier. The categoryId from the route selects
 * the notifier, AsyncPage follows it, and the loaded view goes to ItemsPageBody with course names
 * switched off. The title is empty until a value has arrived.
 */
import type { PageType } from '@/core/config/enums';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { useRouteArgs } from '@/router/use-route-args';
import { categoryItemNotifierProvider } from '../providers/categories-providers';
import { ItemsPageBody } from '../widgets/items-page-body';

export interface CategoryItemsPageProps {
  pageType: PageType;
}

/** A leaf category's courses by instructor, filtered by level. */
export function CategoryItemsPage(_props: CategoryItemsPageProps) {
  const { categoryId } = useRouteArgs('CategoryItemsRoute');
  const notifier = useProvider(categoryItemNotifierProvider.of(categoryId));
  return (
    <AsyncPage
      notifier={notifier}
      title={notifier.value?.title ?? ''}
      showLeading
      pullToRefresh
      testID="page-CategoryItemsRoute"
    >
      {(view) => <ItemsPageBody notifier={notifier} view={view} showCourseName={false} />}
    </AsyncPage>
  );
}
