import { PlaceholderPage } from '@/router/placeholder-page';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function AboutUsPage() {
  return <PlaceholderPage titleKey="about_us" route="AboutUsRoute" />;
}
