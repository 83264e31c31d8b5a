import type { CreditPackage } from '@/core/entities/credit-package';

export interface ReceiptFields {
  amount: number;
  code?: string;
  creditPackage: CreditPackage;
  exception?: string;
  orderId?: string;
  paymentType?: string;
  referenceId?: string;
}

/** One invoice as the receipt screen shows it. */
export class Receipt {
  /** Amount paid, in the package's currency. */
  readonly amount: number;
  /** Shown as the payment id. */
  readonly code: string | undefined;
  readonly creditPackage: CreditPackage;
  /** Translation key of the failure reason. */
  readonly exception: string | undefined;
  readonly orderId: string | undefined;
  /** "PAYPAL", "CRYPTO", "APP_STORE" or the gateway's own name. */
  readonly paymentType: string | undefined;
  readonly referenceId: string | undefined;

  constructor(f: ReceiptFields) {
    this.amount = f.amount;
    this.code = f.code;
    this.creditPackage = f.creditPackage;
    this.exception = f.exception;
    this.orderId = f.orderId;
    this.paymentType = f.paymentType;
    this.referenceId = f.referenceId;
  }
}
