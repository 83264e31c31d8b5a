import { PlaceholderPage } from '@/router/placeholder-page';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function SearchHomePage() {
  return <PlaceholderPage titleKey="search" route="SearchHomeRoute" />;
}
