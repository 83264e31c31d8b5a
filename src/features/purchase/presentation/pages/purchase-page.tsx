import { PlaceholderPage } from '@/router/placeholder-page';
import type { CreditPackage } from '@/core/entities/credit-package';
import { PurchaseRouteArgs } from '@/router/route-args';

export interface PurchasePageProps {
  creditPackage: CreditPackage;
}

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function PurchasePage(props: PurchasePageProps) {
  return (
    <PlaceholderPage
      titleKey="purchase_title"
      route="PurchaseRoute"
      args={new PurchaseRouteArgs({ creditPackage: props.creditPackage })}
    />
  );
}
