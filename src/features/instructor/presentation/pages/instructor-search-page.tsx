import { PlaceholderPage } from '@/router/placeholder-page';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function InstructorSearchPage() {
  return <PlaceholderPage titleKey="search_in_masters" route="InstructorSearchRoute" />;
}
