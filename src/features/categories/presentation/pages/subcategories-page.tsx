import { PlaceholderPage } from '@/router/placeholder-page';
import { useRouteArgs } from '@/router/use-route-args';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function SubcategoriesPage() {
  const args = useRouteArgs('SubcategoriesRoute');
  return <PlaceholderPage titleKey="categories" route="SubcategoriesRoute" args={args} />;
}
