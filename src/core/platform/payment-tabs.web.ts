import type { ReceiptNotice } from './payment-tabs';

export type { ReceiptNotice } from './payment-tabs';

/*
 * The web build opens the payment page in a new tab, which returns to the app's receipt there;
 * the first tab, still on the purchase screen, hears of it on this channel and follows.
 */
const CHANNEL = 'course-app-payments';

function channel(): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
}

function isNotice(value: unknown): value is ReceiptNotice {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    v.id !== '' &&
    typeof v.paymentMethod === 'string' &&
    typeof v.successful === 'boolean'
  );
}

export function announceReceipt(notice: ReceiptNotice): void {
  const c = channel();
  if (!c) return;
  c.postMessage({
    id: notice.id,
    paymentMethod: notice.paymentMethod,
    successful: notice.successful,
  });
  c.close();
}

export function onReceiptElsewhere(listener: (notice: ReceiptNotice) => void): () => void {
  const c = channel();
  if (!c) return () => undefined;
  c.onmessage = (event: MessageEvent) => {
    // Only what this app posts is followed; anything else on the channel is ignored.
    if (isNotice(event.data)) listener(event.data);
  };
  return () => c.close();
}

export const paysInAnotherTab = typeof BroadcastChannel !== 'undefined';
