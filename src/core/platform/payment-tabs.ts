/** A receipt opened for a payment: what another tab of the app needs to show it too. */
export interface ReceiptNotice {
  id: string;
  paymentMethod: string;
  successful: boolean;
}

/*
 * Phones pay in the browser and come back into this same app by the return link: there is no
 * other copy of the app to tell or to follow.
 */

/** Tells the other tabs of the app that a payment's receipt is open. */
export function announceReceipt(_notice: ReceiptNotice): void {}

/** Calls `listener` when another tab opens a receipt; returns the unsubscribe function. */
export function onReceiptElsewhere(_listener: (notice: ReceiptNotice) => void): () => void {
  return () => undefined;
}

/** Whether a payment page opens beside the app (a browser tab) whose receipt can be followed. */
export const paysInAnotherTab = false;
