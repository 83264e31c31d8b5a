/*
 * Turns an invoice answer into a receipt, checking more fields than it keeps. Fields that the
 * receipt does not carry are still read, so a malformed answer fails as a whole instead of giving
 * a half-believable receipt.
 */
import { CreditPackageModel } from '@/core/models/credit-package-model';
import { decimalText, fail, fields, type Fields } from '@/core/models/decode';
import { Receipt } from '../../domain/entities/receipt';

/**
 * Requires a date and a time; seconds, fraction and zone are optional.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text that must be ISO 8601 when present; the receipt keeps none of them. */
function checkDateTime(f: Fields, key: string): void {
  const text = f.optStr(key);
  if (text === undefined) return;
  // The pattern checks only the shape and Date.parse the values: "2026-13-01T00:00:00Z" fits the
  // pattern but has no valid month.
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(Date.parse(text))) {
    fail(f, key, 'an ISO 8601 date-time', text);
  }
}

/** The invoice id: an integer, or the text of the back end's longer random ids. */
function checkInvoiceId(f: Fields): void {
  const value = f.raw('id');
  // Integers beyond 2^53 - 1 are refused, since they may have lost digits in JSON parsing; longer
  // ids must come as text.
  if (Number.isSafeInteger(value)) return;
  if (typeof value === 'string' && value.trim() !== '') return;
  fail(f, 'id', 'an integer', value);
}

export class ReceiptModel extends Receipt {
  static fromJson(json: unknown): ReceiptModel {
    const f = fields(json);
    checkInvoiceId(f);
    // These reads discard their results on purpose: they run for the type check alone, so removing
    // them would loosen what is accepted.
    f.optInt('credit_package_id');
    f.optInt('tax');
    decimalText(f, 'discount');
    f.optStr('coupon_code');
    f.optStr('status');
    checkDateTime(f, 'created_at');
    checkDateTime(f, 'payment_date');
    const packages = f.list('credit_package', CreditPackageModel.fromJson);
    // Only the first package is used; an empty list leaves it undefined and ends in the failure.
    const creditPackage =
      packages[0] ?? fail(f, 'credit_package', 'a list of one package or more', []);
    return new ReceiptModel({
      amount: decimalText(f, 'amount'),
      code: f.optStr('code'),
      creditPackage,
      exception: f.optStr('exception'),
      orderId: f.optStr('order_id'),
      paymentType: f.optStr('payment_type'),
      referenceId: f.optStr('reference_id'),
    });
  }
}
