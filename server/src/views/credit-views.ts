/*
 * Turns package and invoice rows into the JSON objects for the shop, a receipt and the purchase
 * history. Receipts and history look up the invoice's package and embed it through packageJson, so
 * a package has the same fields wherever it appears. Receipts give times as ISO text, the history
 * as Jalali dates.
 */
import type { Db } from '../db/database';
import type { InvoiceRow, PackageRow } from '../db/rows';
import { findPackage, listedPackages } from '../db/credit';
import { paidInvoicesOf } from '../db/payments';
import { durationMs } from '../domain/credit';
import { jalaliDate } from '../domain/jalali';
import { TAX_PERCENT } from '../domain/money';

export function packageJson(p: PackageRow): Record<string, unknown> {
  return {
    id: p.id,
    video_count: p.video_count,
    duration: p.duration,
    duration_type: p.duration_type,
    price: p.price,
    currency: p.currency,
    // the app stores' product, for packages the stores sell
    ...(p.product_id ? { product_id: p.product_id } : {}),
  };
}

/** Packages for sale, those in the learner's own currency first. */
export function packagesFor(db: Db, currency: string): PackageRow[] {
  return listedPackages(db, currency);
}

const iso = (ms: number): string => new Date(ms).toISOString();

/** Optional texts are left out rather than sent as null. */
function withoutNulls(entries: Record<string, unknown>): Record<string, unknown> {
  // Only null is dropped; 0 and empty text stay.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}

export function receiptJson(db: Db, invoice: InvoiceRow): Record<string, unknown> {
  // A package that is no longer found gives an empty list, while credit_package_id still names it.
  const pkg = findPackage(db, invoice.package_id);
  return {
    id: invoice.id,
    amount: invoice.amount,
    credit_package: pkg ? [packageJson(pkg)] : [],
    credit_package_id: invoice.package_id,
    // percentage of the discounted price
    tax: TAX_PERCENT,
    discount: invoice.discount,
    coupon_code: invoice.coupon_code,
    status: invoice.status,
    payment_type: invoice.method,
    created_at: iso(invoice.created_at),
    ...withoutNulls({
      code: invoice.code,
      order_id: invoice.order_id,
      reference_id: invoice.reference_id,
      exception: invoice.exception,
      payment_date: invoice.paid_at === null ? null : iso(invoice.paid_at),
    }),
  };
}

export function historyJson(db: Db, userId: number): Record<string, unknown>[] {
  const invoices = paidInvoicesOf(db, userId);
  return invoices.map((invoice) => {
    const pkg = findPackage(db, invoice.package_id);
    // An invoice without a payment time counts from its creation. The expiry adds the package's
    // duration to this time: paid on day 100 with 30 days, it ends on day 130. Without a package
    // the duration is 0, so both dates are equal.
    const paidAt = invoice.paid_at ?? invoice.created_at;
    return {
      id: invoice.id,
      purchased_date: jalaliDate(paidAt),
      amount_paid: invoice.amount,
      currency: invoice.currency,
      package: pkg ? [packageJson(pkg)] : [],
      expiration_date: jalaliDate(paidAt + (pkg ? durationMs(pkg.duration, pkg.duration_type) : 0)),
    };
  });
}
