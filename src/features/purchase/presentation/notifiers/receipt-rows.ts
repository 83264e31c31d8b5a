import { PaymentMethod } from '@/core/config/enums';
import type { Receipt } from '../../domain/entities/receipt';

/** The translation keys of the receipt's rows. */
export type ReceiptKey =
  | 'package_details'
  | 'amount_Paid'
  | 'amount_payable'
  | 'banking_portal'
  | 'payment_id'
  | 'order_id'
  | 'paypal'
  | 'crypto'
  | 'bitpay'
  | 'video_count';

export interface ReceiptRow {
  title: ReceiptKey;
  value: string;
  testID: string;
}

export interface ReceiptTexts {
  tr: (key: ReceiptKey, ...args: (string | number)[]) => string;
  /** The amount as the receipt prints it: after "tooman" for IR, after "dollar" otherwise. */
  amount: (value: number, domestic: boolean) => string;
  /** The package's duration text. */
  duration: (receipt: Receipt) => string;
}

/** The gateway row: a translated name, or the store's own name (not translated). */
export function bankingPortal(paymentType: string | undefined, tr: ReceiptTexts['tr']): string {
  switch (paymentType) {
    case 'PAYPAL':
      return tr('paypal');
    case 'CRYPTO':
      return tr('crypto');
    case 'APP_STORE':
      return 'App Store';
    default:
      return tr('bitpay');
  }
}

/** The rows of a loaded receipt, top to bottom, by its method and outcome. */
export function receiptRows(
  receipt: Receipt,
  successful: boolean,
  paymentMethod: PaymentMethod,
  texts: ReceiptTexts,
): ReceiptRow[] {
  const { tr } = texts;
  const rows: ReceiptRow[] = [];
  const pkg = receipt.creditPackage;
  if (pkg.currency === 'IRR') {
    // The duration and the video count, separated by a blank: "3-month 20 videos".
    const detail = `${texts.duration(receipt)} ${tr('video_count', pkg.videoCount)}`;
    rows.push({ title: 'package_details', value: detail, testID: 'receipt-package' });
  }
  rows.push({
    // nothing was paid on a failed payment: the row names the amount that was due
    title: successful ? 'amount_Paid' : 'amount_payable',
    value: texts.amount(receipt.amount, paymentMethod === PaymentMethod.IR),
    testID: 'receipt-amount',
  });
  rows.push({
    title: 'banking_portal',
    value: bankingPortal(receipt.paymentType, tr),
    testID: 'receipt-portal',
  });
  if (receipt.code !== undefined) {
    rows.push({ title: 'payment_id', value: receipt.code, testID: 'receipt-payment-id' });
  }
  if (receipt.paymentType !== 'CRYPTO') {
    const order = successful ? (receipt.referenceId ?? receipt.orderId ?? '-') : '-';
    rows.push({ title: 'order_id', value: order, testID: 'receipt-order-id' });
  }
  return rows;
}

/** The failure text of an unsuccessful payment: the invoice's reason key, or the generic one. */
export function failureReason(receipt: Receipt): string {
  return receipt.exception ?? 'payment_exception';
}
