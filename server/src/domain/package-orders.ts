import type { Db } from '../db/database';
import type { InvoiceRow, PackageRow } from '../db/rows';
import { ApiError } from '../http/envelope';
import { formatMoney } from './money';
import { couponDiscount, createInvoice, findPackage, type Method } from './payments';

/** A learner's order of a credit package through one gateway. */
export interface PackageOrder {
  userId: number;
  packageId: number;
  method: Method;
  /** The gateway takes rials (the domestic one) or other currencies. */
  domestic: boolean;
  /** As typed; blank is none. */
  coupon: string | null | undefined;
  returnOrigin: string | null;
  now: number;
}

/** A listed package; any other is as unknown as a missing one. */
function saleablePackage(db: Db, id: number): PackageRow {
  const pkg = findPackage(db, id);
  if (!pkg || pkg.listed !== 1) throw new ApiError(404, 'not_found');
  return pkg;
}

/**
 * Buying a credit package, in one transaction: the package must be on sale and priced in the
 * gateway's currency, a coupon given must be good for the learner (its discount is applied),
 * and the invoice is written with the price, discount and amount read together.
 */
export function orderPackage(db: Db, order: PackageOrder): InvoiceRow {
  return db.transaction(() => {
    const pkg = saleablePackage(db, order.packageId);
    if ((pkg.currency === 'IRR') !== order.domestic) throw new ApiError(422, 'wrong_gateway');
    return createInvoice(db, {
      userId: order.userId,
      pkg,
      method: order.method,
      coupon: order.coupon?.trim() ? order.coupon : null,
      returnOrigin: order.returnOrigin,
      now: order.now,
    });
  })();
}

/** The discount a coupon gives the learner on a package on sale, written in its currency. */
export function couponQuote(
  db: Db,
  userId: number,
  packageId: number,
  code: string,
  now: number,
): string {
  return db.transaction(() => {
    const pkg = saleablePackage(db, packageId);
    const discount = couponDiscount(db, userId, code, Number(pkg.price), pkg.currency, now);
    return formatMoney(discount, pkg.currency);
  })();
}
