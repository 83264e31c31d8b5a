import { randomBytes, randomInt } from 'node:crypto';
import type { Settings } from '../config';
import type { Db } from '../db/database';
import type { InvoiceRow, PackageRow } from '../db/rows';
import { one, run } from '../db/statements';
import { ApiError } from '../http/envelope';
import { grantPackage } from './credit';
import { charge, formatMoney } from './money';

export type Method = InvoiceRow['method'];
export type Outcome = 'pay' | 'fail' | 'cancel';

export const PACKAGE_COLUMNS =
  'id, video_count, duration, duration_type, price, currency, listed, product_id';

export function findPackage(db: Db, id: number): PackageRow | undefined {
  return one<PackageRow>(db, `SELECT ${PACKAGE_COLUMNS} FROM credit_packages WHERE id = ?`, id);
}

export function findInvoice(db: Db, id: number): InvoiceRow | undefined {
  return one<InvoiceRow>(db, 'SELECT * FROM invoices WHERE id = ?', id);
}

/** The invoice of a payment page, found only by the page's unguessable token. */
export function invoiceByPayToken(db: Db, token: string): InvoiceRow | undefined {
  return one<InvoiceRow>(db, 'SELECT * FROM invoices WHERE pay_token = ?', token);
}

/** 128 random bits, so nobody reaches (or settles) another learner's payment page by guessing. */
export const PAY_TOKEN_SHAPE = '^[A-Za-z0-9_-]{22}$';
const newPayToken = (): string => randomBytes(16).toString('base64url');

export function normaliseCoupon(code: string): string {
  return code.trim().toUpperCase();
}

function couponUsed(db: Db, userId: number, code: string, exceptInvoice = 0): boolean {
  return (
    one(
      db,
      "SELECT id FROM invoices WHERE user_id = ? AND coupon_code = ? AND status = 'paid' AND id <> ?",
      userId,
      code,
      exceptInvoice,
    ) !== undefined
  );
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
  const coupon = one<{ percent: number; expires_at: number | null }>(
    db,
    'SELECT percent, expires_at FROM coupons WHERE code = ?',
    code,
  );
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
  run(
    db,
    `INSERT INTO invoices (id, user_id, package_id, method, currency, price, discount, amount, coupon_code, status,
       return_origin, pay_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
    id,
    n.userId,
    n.pkg.id,
    n.method,
    n.pkg.currency,
    n.pkg.price,
    formatMoney(c.discount, n.pkg.currency),
    formatMoney(c.amount, n.pkg.currency),
    code,
    n.returnOrigin,
    n.method === 'APP_STORE' ? null : newPayToken(),
    n.now,
  );
  const invoice = findInvoice(db, id);
  if (!invoice) throw new Error('invoice vanished after insert');
  return invoice;
}

const token = (prefix: string): string =>
  `${prefix}-${randomBytes(5).toString('hex').toUpperCase()}`;

/** Marks a paid invoice and gives the learner its package. */
export function markPaid(db: Db, invoice: InvoiceRow, now: number): void {
  run(
    db,
    "UPDATE invoices SET status = 'paid', code = ?, order_id = ?, reference_id = ?, exception = NULL, paid_at = ? WHERE id = ?",
    token('PAY'),
    `ORD-${invoice.id}`,
    invoice.method === 'BITPAY' ? null : token('REF'),
    now,
    invoice.id,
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
      run(
        db,
        'UPDATE invoices SET status = ?, exception = ? WHERE id = ?',
        outcome === 'cancel' ? 'canceled' : 'failed',
        'payment_exception',
        invoice.id,
      );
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
