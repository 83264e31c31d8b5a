import { randomBytes, randomInt } from 'node:crypto';
import type { Settings } from '../config';
import type { Db } from '../db/database';
import type { InvoiceRow, PackageRow } from '../db/rows';
import { PACKAGE_COLUMNS, findPackage } from '../db/credit';
import {
  couponPaidWith,
  findCoupon,
  findInvoice,
  insertInvoice,
  invoiceByPayToken,
  setClosed,
  setPaid,
} from '../db/payments';
import { ApiError } from '../http/envelope';
import { grantPackage } from './credit';
import { charge, formatMoney } from './money';

export type Method = InvoiceRow['method'];
export type Outcome = 'pay' | 'fail' | 'cancel';

export { PACKAGE_COLUMNS, findPackage };
/** The invoice of a payment page is found only by the page's unguessable token. */
export { findInvoice, invoiceByPayToken };

/** 128 random bits, so nobody reaches (or settles) another learner's payment page by guessing. */
export const PAY_TOKEN_SHAPE = '^[A-Za-z0-9_-]{22}$';
const newPayToken = (): string => randomBytes(16).toString('base64url');

export function normaliseCoupon(code: string): string {
  return code.trim().toUpperCase();
}

function couponUsed(db: Db, userId: number, code: string, exceptInvoice = 0): boolean {
  return couponPaidWith(db, userId, code, exceptInvoice);
}

/** Discount a coupon gives on a price; unknown, expired and already used codes are refused. */
export function couponDiscount(
  db: Db,
  userId: number,
  rawCode: string,
  price: number,
  currency: string,
  now: number,
): number {
  const code = normaliseCoupon(rawCode);
  const coupon = findCoupon(db, code);
  if (!coupon) throw new ApiError(404, 'unknown_coupon');
  if (coupon.expires_at !== null && coupon.expires_at <= now)
    throw new ApiError(422, 'expired_coupon');
  if (couponUsed(db, userId, code)) throw new ApiError(409, 'used_coupon');
  return Number(formatMoney((price * coupon.percent) / 100, currency));
}

function newInvoiceId(db: Db): number {
  // not guessable, so the unauthenticated payment page cannot be walked
  for (;;) {
    const id = randomInt(10_000_000, 100_000_000);
    if (!findInvoice(db, id)) return id;
  }
}

interface NewInvoice {
  userId: number;
  pkg: PackageRow;
  method: Method;
  coupon: string | null;
  returnOrigin: string | null;
  now: number;
}

export function createInvoice(db: Db, n: NewInvoice): InvoiceRow {
  const price = Number(n.pkg.price);
  const code = n.coupon === null ? null : normaliseCoupon(n.coupon);
  const discount =
    code === null ? 0 : couponDiscount(db, n.userId, code, price, n.pkg.currency, n.now);
  const c = charge(price, discount, n.pkg.currency);
  const id = newInvoiceId(db);
  insertInvoice(db, {
    id,
    userId: n.userId,
    packageId: n.pkg.id,
    method: n.method,
    currency: n.pkg.currency,
    price: n.pkg.price,
    discount: formatMoney(c.discount, n.pkg.currency),
    amount: formatMoney(c.amount, n.pkg.currency),
    coupon: code,
    returnOrigin: n.returnOrigin,
    payToken: n.method === 'APP_STORE' ? null : newPayToken(),
    createdAt: n.now,
  });
  const invoice = findInvoice(db, id);
  if (!invoice) throw new Error('invoice vanished after insert');
  return invoice;
}

const token = (prefix: string): string =>
  `${prefix}-${randomBytes(5).toString('hex').toUpperCase()}`;

/** Marks a paid invoice and gives the learner its package. */
export function markPaid(db: Db, invoice: InvoiceRow, now: number): void {
  setPaid(
    db,
    invoice.id,
    {
      code: token('PAY'),
      orderId: `ORD-${invoice.id}`,
      referenceId: invoice.method === 'BITPAY' ? null : token('REF'),
    },
    now,
  );
  grantPackage(db, invoice.user_id, invoice.package_id, now);
}

/**
 * The learner's choice on the payment page; only a pending invoice changes, once. Returns
 * the settled invoice, or null when it was settled before (a replayed choice).
 */
export function settleInvoice(
  db: Db,
  invoice: InvoiceRow,
  outcome: Outcome,
  now: number,
): InvoiceRow | null {
  const settled = db.transaction(() => {
    // read again inside the transaction: the row given may be stale
    const current = findInvoice(db, invoice.id);
    if (!current || current.status !== 'pending') return false;
    // a coupon used meanwhile by another payment makes this one fail
    const couponTaken =
      invoice.coupon_code !== null &&
      couponUsed(db, invoice.user_id, invoice.coupon_code, invoice.id);
    if (outcome === 'pay' && !couponTaken) {
      markPaid(db, invoice, now);
    } else {
      setClosed(db, invoice.id, outcome === 'cancel' ? 'canceled' : 'failed', 'payment_exception');
    }
    return true;
  })();
  return settled ? (findInvoice(db, invoice.id) ?? invoice) : null;
}

function statusWord(invoice: InvoiceRow): string {
  if (invoice.status === 'paid') return 'success';
  if (invoice.status === 'canceled') return 'cancel';
  return 'failed';
}

/** The client's return link: purchase/<status>/<id>, with "paypal" or "crypto" before the id for those gateways. */
export function appLink(settings: Settings, invoice: InvoiceRow): string {
  const via =
    invoice.method === 'PAYPAL' ? 'paypal/' : invoice.method === 'CRYPTO' ? 'crypto/' : '';
  return `${settings.appScheme}://purchase/${statusWord(invoice)}/${via}${invoice.id}`;
}

/** Where the payment page sends the learner: the web client carrying the link, or the app itself. */
export function returnTarget(settings: Settings, invoice: InvoiceRow): string {
  const link = appLink(settings, invoice);
  return invoice.return_origin
    ? `${invoice.return_origin}/?link=${encodeURIComponent(link)}`
    : link;
}
