/*
 * Describes the purchase back end as a table of operations, each joining a path, a function that
 * builds the request and one that decodes the answer, and turns that table into the purchase
 * repository. The decoders check the shape of what arrives and throw a DecodingError on what they
 * cannot read, so callers get plain text, numbers or a receipt model.
 */
import { DecodingError } from '@/core/error/exceptions';
import { get, post, remoteRepository } from '@/core/interfaces/remote-operations';
import { fields } from '@/core/models/decode';
import { readDecimal } from '@/core/models/number-text';
import { provider } from '@/core/providers';
import { invoicePathSegment } from './data/datasources/invoice-path';
import { ReceiptModel } from './data/models/receipt-model';
import type { DiscountParams, PurchaseParams } from './domain/entities/purchase-params';
import type { PurchaseRepository } from './domain/repositories/purchase-repository';

/** A price as the double's decimal text: whole prices keep a zero fraction (100000.0). */
export function amountText(price: number): string {
  // A price of 25 becomes "25.0", while 8.72 already has a fraction and stays "8.72".
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

const purchaseUrl = (data: unknown) => fields(data).str('purchase_url');
/**
 * A missing coupon is sent as an explicit null, because JSON leaves out a key whose value is
 * undefined.
 */
const paymentBody = (p: PurchaseParams) => ({ coupon: p.coupon ?? null, package_id: p.packageId });

/** The invoice id as text; empty when the answer names none. */
function invoiceId(data: unknown): string {
  // Read raw because both numbers and texts are accepted: 42 and "42" both give "42". A missing or
  // null id is a valid answer and gives an empty text, whereas a boolean or an object throws.
  const id = fields(data).raw('invoice_id');
  if (id === undefined || id === null) return '';
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id;
  throw new DecodingError('$.invoice_id', 'expected a number, a text or null');
}

/** The discount a coupon gives on this package, in its currency. */
function discountOf(data: unknown): number {
  // Only text is accepted: "12.5" gives 12.5, but the JSON number 12.5 is refused, as is "1e3",
  // since exponents are turned off.
  const discount =
    typeof data === 'string' ? readDecimal(data, { fraction: true, exponent: false }) : null;
  if (discount === null) throw new DecodingError('$', 'expected the text of a decimal number');
  return discount;
}

const couponQuery = (p: DiscountParams) => ({
  coupon_code: p.discountCode,
  amount: amountText(p.price),
  package: p.package,
  currency: p.currency,
});

/**
 * Builds the GET for one kind of invoice. The path is joined to the encoded id without a
 * separator, so it must end with a slash.
 */
const invoice = (path: string) =>
  get(
    (id: string) => path + invoicePathSegment(id),
    (data) => ReceiptModel.fromJson(data),
  );

/**
 * The keys are the method names of the repository, so renaming one breaks the match with
 * PurchaseRepository. The three payment operations share one decoder that reads purchase_url; only
 * the first names a payment_type in its body, the other two being told apart by their paths.
 */
export const purchaseOperations = {
  getPurchaseURL: post(
    '/credit-packages/purchase',
    (p: PurchaseParams) => ({
      coupon: p.coupon ?? null,
      payment_type: 'BITPAY',
      package_id: p.packageId,
    }),
    purchaseUrl,
  ),
  getPaypalPaymentURL: post('/credit-packages/paypal/payment', paymentBody, purchaseUrl),
  getCryptoPaymentURL: post('/credit-packages/crypto/payment', paymentBody, purchaseUrl),
  verifyAppStorePurchase: post(
    '/credit-packages/app-store/verify-receipt',
    (receipt: string) => ({ receipt }),
    invoiceId,
  ),
  getDiscount: get('/coupons/check', (data) => discountOf(data), couponQuery),
  getReceipt: invoice('/credit-packages/invoices/'),
  getPaypalReceipt: invoice('/credit-packages/paypal/invoices/'),
  getCryptoReceipt: invoice('/credit-packages/crypto/invoices/'),
  getAppStoreReceipt: invoice('/credit-packages/app-store/invoices/'),
};

/** One repository for the process: the purchase screen, the coupon sheet and the receipts. */
export const purchaseRepositoryProvider = provider<PurchaseRepository>(
  'purchaseRepositoryProvider',
  () => remoteRepository(purchaseOperations),
  { keepAlive: true },
);
