import { PlaceholderPage } from '@/router/placeholder-page';
import { useRouteArgs } from '@/router/use-route-args';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function InstructorPage() {
  const args = useRouteArgs('InstructorRoute');
  return <PlaceholderPage titleKey="instructor" route="InstructorRoute" args={args} />;
}
