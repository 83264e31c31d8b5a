import { PlaceholderPage } from '@/router/placeholder-page';
import { SingleNotificationRouteArgs } from '@/router/route-args';

export interface SingleNotificationPageProps {
  id: number;
}

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function SingleNotificationPage(props: SingleNotificationPageProps) {
  return (
    <PlaceholderPage
      titleKey="notifications"
      route="SingleNotificationRoute"
      args={new SingleNotificationRouteArgs({ id: props.id })}
    />
  );
}
