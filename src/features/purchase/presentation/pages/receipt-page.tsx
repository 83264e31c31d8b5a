import { PlaceholderPage } from '@/router/placeholder-page';
import type { PaymentMethod } from '@/core/config/enums';
import { ReceiptRouteArgs } from '@/router/route-args';

export interface ReceiptPageProps {
  successful: boolean;
  id: string;
  paymentMethod: PaymentMethod;
}

/** Placeholder until its feature lands; the route table already opens it with its arguments. */
export function ReceiptPage(props: ReceiptPageProps) {
  return (
    <PlaceholderPage
      titleKey="bill"
      route="ReceiptRoute"
      args={
        new ReceiptRouteArgs({
          successful: props.successful,
          id: props.id,
          paymentMethod: props.paymentMethod,
        })
      }
    />
  );
}
