import { PlaceholderPage } from '@/router/placeholder-page';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function ProfileInformationPage() {
  return <PlaceholderPage titleKey="profile_information" route="ProfileInformationRoute" />;
}
