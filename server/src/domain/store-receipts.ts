/*
 * Turns the text of a store receipt into a paid invoice. The text is decoded and checked for
 * shape, its product is matched against the listed package it names, and one transaction then
 * looks for an earlier use, creates the invoice, stores the transaction id and marks it paid. Bad
 * shape and a package mismatch share one 422; a repeated transaction id gives 409.
 */
import type { Db } from '../db/database';
import type { InvoiceRow } from '../db/rows';
import { invoiceByTransaction, setTransaction } from '../db/payments';
import { ApiError } from '../http/envelope';
import { createInvoice, findInvoice, findPackage, markPaid } from './payments';

/**
 * The demo's stand-in for a store receipt: base64 of the JSON object
 * {"product_id": "kivora.credit.<package id>", "transaction_id": "<unique text>", "package_id": <package id>}.
 */
export interface StoreReceipt {
  product_id: string;
  transaction_id: string;
  package_id: number;
}

export function encodeStoreReceipt(receipt: StoreReceipt): string {
  return Buffer.from(JSON.stringify(receipt), 'utf8').toString('base64');
}

export function decodeStoreReceipt(text: string): StoreReceipt | null {
  // Buffer.from drops characters outside the base64 alphabet instead of throwing, so they are
  // refused here. Empty text fails too, because the pattern needs at least one character.
  if (!/^[A-Za-z0-9+/=_-]+$/.test(text.trim())) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text.trim(), 'base64').toString('utf8'));
  } catch {
    return null;
  }
  // JSON.parse also accepts null, numbers and arrays, and typeof null is 'object', so each is
  // ruled out before properties are read.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (
    typeof r.product_id !== 'string' ||
    typeof r.transaction_id !== 'string' ||
    !Number.isInteger(r.package_id)
  )
    return null;
  if (r.transaction_id.length < 1 || r.transaction_id.length > 100) return null;
  return {
    product_id: r.product_id,
    transaction_id: r.transaction_id,
    package_id: r.package_id as number,
  };
}

/** Checks a receipt, records it once as a paid invoice and grants its package. */
export function verifyStoreReceipt(db: Db, userId: number, text: string, now: number): InvoiceRow {
  const receipt = decodeStoreReceipt(text);
  if (!receipt) throw new ApiError(422, 'invalid_receipt');
  const pkg = findPackage(db, receipt.package_id);
  if (!pkg || pkg.listed !== 1 || pkg.product_id !== receipt.product_id)
    throw new ApiError(422, 'invalid_receipt');
  return db.transaction(() => {
    // The lookup shares the transaction with the writes, so a throw at any step leaves no
    // half-made invoice behind.
    if (invoiceByTransaction(db, receipt.transaction_id)) throw new ApiError(409, 'used_receipt');
    const invoice = createInvoice(db, {
      userId,
      pkg,
      method: 'APP_STORE',
      coupon: null,
      returnOrigin: null,
      now,
    });
    setTransaction(db, invoice.id, receipt.transaction_id);
    markPaid(db, invoice, now);
    return findInvoice(db, invoice.id) ?? invoice;
  })();
}
