import { PlaceholderPage } from '@/router/placeholder-page';

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function PurchaseHistoryPage() {
  return <PlaceholderPage titleKey="payment_history" route="PurchaseHistoryRoute" />;
}
