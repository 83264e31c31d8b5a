/*
 * Reads and writes invoice rows and looks up coupons for the payment logic. An invoice is inserted
 * as pending, then moves to paid through `setPaid` or to failed or canceled through `setClosed`.
 * Those updates match on the id alone and don't look at the current status, so a caller that must
 * settle an invoice once has to check for pending itself, in the same transaction, as
 * `settleInvoice` does.
 */
import type { Db } from './database';
import type { InvoiceRow } from './rows';
import { all, one, run } from './statements';

/* Invoices, coupons and store receipts. */

export function findInvoice(db: Db, id: number): InvoiceRow | undefined {
  return one<InvoiceRow>(db, 'SELECT * FROM invoices WHERE id = ?', id);
}

/**
 * `pay_token` is UNIQUE, so at most one row matches. Invoices stored with a null token can't be
 * reached here, because `=` doesn't match NULL in SQL.
 */
export function invoiceByPayToken(db: Db, token: string): InvoiceRow | undefined {
  return one<InvoiceRow>(db, 'SELECT * FROM invoices WHERE pay_token = ?', token);
}

/**
 * `insertInvoice` leaves `transaction_id` null, so an invoice can be found this way only after
 * `setTransaction` has filled it.
 */
export function invoiceByTransaction(db: Db, transactionId: string): InvoiceRow | undefined {
  return one<InvoiceRow>(db, 'SELECT * FROM invoices WHERE transaction_id = ?', transactionId);
}

/**
 * Newest payment first; the id breaks ties between invoices paid in the same millisecond, so the
 * order stays stable.
 */
export function paidInvoicesOf(db: Db, userId: number): InvoiceRow[] {
  return all<InvoiceRow>(
    db,
    "SELECT * FROM invoices WHERE user_id = ? AND status = 'paid' ORDER BY paid_at DESC, id DESC",
    userId,
  );
}

/** Whether the learner paid another invoice with this coupon. */
export function couponPaidWith(
  db: Db,
  userId: number,
  code: string,
  exceptInvoice: number,
): boolean {
  // Pending, failed and canceled invoices don't use up a coupon. Settling passes the invoice's own
  // id to leave it out, while pricing a new invoice passes 0, which lies below the generated ids
  // and so excludes none of them.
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

/**
 * The code is compared exactly, so callers trim and upper-case it first. A null `expires_at` means
 * the coupon doesn't expire.
 */
export function findCoupon(
  db: Db,
  code: string,
): { percent: number; expires_at: number | null } | undefined {
  return one(db, 'SELECT percent, expires_at FROM coupons WHERE code = ?', code);
}

/**
 * `price`, `discount` and `amount` are decimal texts already formatted for `currency`; they are
 * stored as given, without rounding here.
 */
export interface InvoiceFields {
  id: number;
  userId: number;
  packageId: number;
  method: InvoiceRow['method'];
  currency: string;
  price: string;
  discount: string;
  amount: string;
  coupon: string | null;
  returnOrigin: string | null;
  payToken: string | null;
  createdAt: number;
}

/**
 * The status is fixed to 'pending' inside the SQL, so there are 13 columns but 12 placeholders.
 * The arguments are bound by position and must keep the column order.
 */
export function insertInvoice(db: Db, f: InvoiceFields): void {
  run(
    db,
    `INSERT INTO invoices (id, user_id, package_id, method, currency, price, discount, amount, coupon_code, status,
       return_origin, pay_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
    f.id,
    f.userId,
    f.packageId,
    f.method,
    f.currency,
    f.price,
    f.discount,
    f.amount,
    f.coupon,
    f.returnOrigin,
    f.payToken,
    f.createdAt,
  );
}

/**
 * Clears `exception` along with storing the receipt. Granting the package is a separate step,
 * which `markPaid` takes right after this call.
 */
export function setPaid(
  db: Db,
  id: number,
  receipt: { code: string; orderId: string; referenceId: string | null },
  paidAt: number,
): void {
  run(
    db,
    "UPDATE invoices SET status = 'paid', code = ?, order_id = ?, reference_id = ?, exception = NULL, paid_at = ? WHERE id = ?",
    receipt.code,
    receipt.orderId,
    receipt.referenceId,
    paidAt,
    id,
  );
}

/**
 * Leaves `code`, `order_id` and `paid_at` untouched, so they stay null on an invoice that was
 * pending.
 */
export function setClosed(
  db: Db,
  id: number,
  status: 'failed' | 'canceled',
  exception: string,
): void {
  run(db, 'UPDATE invoices SET status = ?, exception = ? WHERE id = ?', status, exception, id);
}

/**
 * The column is UNIQUE: storing an id that another invoice already holds throws instead of linking
 * one transaction to two invoices.
 */
export function setTransaction(db: Db, id: number, transactionId: string): void {
  run(db, 'UPDATE invoices SET transaction_id = ? WHERE id = ?', transactionId, id);
}
