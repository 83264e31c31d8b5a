import type { CreditPackage } from '@/core/entities/credit-package';

/** One bought package: the amount and date as the back end wrote them. */
export class PurchaseHistory {
  constructor(
    /** A Solar Hijri date, year-month-day ("1402-5-14"). */
    readonly purchasedDate: string,
    /** A decimal number as text ("150000.00"). */
    readonly amountPaid: string,
    /** "IRR" marks a domestic purchase. */
    readonly currency: string,
    /** The first one is the package shown. */
    readonly packages: readonly CreditPackage[],
  ) {}

  get isDomestic(): boolean {
    return this.currency === 'IRR';
  }
}
