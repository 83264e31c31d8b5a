/*
 * Sends the purchase requests over HttpService and reads each answer into a URL, an invoice id, a
 * discount or a receipt. The three payment methods share one URL reader, and the four receipt
 * methods share one invoice request that differs only by path. An invoice id or discount of the
 * wrong shape raises a DecodingError instead of passing on a wrong value.
 */
import { DecodingError } from '@/core/error/exceptions';
import { fields } from '@/core/models/decode';
import { readDecimal } from '@/core/models/number-text';
import { HttpService } from '@/core/utils/network/http-service';
import { ReceiptModel } from '../models/receipt-model';
import { invoicePathSegment } from './invoice-path';

function purchaseUrlOf(data: unknown): string {
  return fields(data).str('purchase_url');
}

/** A price as the double's decimal text: whole prices keep a zero fraction (100000.0). */
export function amountText(price: number): string {
  // String(100000) would give "100000", so the fraction is added by hand; 9.5 already prints as
  // "9.5".
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

export class PurchaseRemoteDataSource {
  async getPurchaseURL(coupon: string | undefined, packageId: number): Promise<string> {
    // A missing coupon is sent as an explicit null; an empty string would go out as it is.
    const answer = await HttpService.post('/credit-packages/purchase', {
      data: { coupon: coupon ?? null, payment_type: 'BITPAY', package_id: packageId },
    });
    return purchaseUrlOf(answer.data);
  }

  async getPaypalPaymentURL(coupon: string | undefined, packageId: number): Promise<string> {
    const answer = await HttpService.post('/credit-packages/paypal/payment', {
      data: { coupon: coupon ?? null, package_id: packageId },
    });
    return purchaseUrlOf(answer.data);
  }

  async getCryptoPaymentURL(coupon: string | undefined, packageId: number): Promise<string> {
    const answer = await HttpService.post('/credit-packages/crypto/payment', {
      data: { coupon: coupon ?? null, package_id: packageId },
    });
    return purchaseUrlOf(answer.data);
  }

  /** The invoice id as text; empty when the answer names none. */
  async verifyAppStorePurchase(receipt: string): Promise<string> {
    const answer = await HttpService.post('/credit-packages/app-store/verify-receipt', {
      data: { receipt },
    });
    const id = fields(answer.data).raw('invoice_id');
    // A missing field and a null one both mean that no invoice is named, which is not an error.
    if (id === undefined || id === null) return '';
    // 77 becomes "77". NaN and the infinities fail this check and end in the DecodingError below.
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    if (typeof id === 'string') return id;
    throw new DecodingError('$.invoice_id', 'expected a number, a text or null');
  }

  /** The discount a coupon gives on this package, in its currency. */
  async getDiscount(
    code: string,
    amount: number,
    packageId: number,
    currency: string,
  ): Promise<number> {
    const answer = await HttpService.get('/coupons/check', {
      parameters: { coupon_code: code, amount: amountText(amount), package: packageId, currency },
    });
    const data = answer.data;
    // The discount must arrive as text: a JSON number such as 2 is refused even though it could be
    // used directly.
    const discount =
      typeof data === 'string' ? readDecimal(data, { fraction: true, exponent: false }) : null;
    // Compares with null rather than testing for falsy, so a discount of 0 is still a valid
    // answer.
    if (discount === null) throw new DecodingError('$', 'expected the text of a decimal number');
    return discount;
  }

  getReceipt(id: string): Promise<ReceiptModel> {
    return this.invoice('/credit-packages/invoices/', id);
  }

  getPaypalReceipt(id: string): Promise<ReceiptModel> {
    return this.invoice('/credit-packages/paypal/invoices/', id);
  }

  getCryptoReceipt(id: string): Promise<ReceiptModel> {
    return this.invoice('/credit-packages/crypto/invoices/', id);
  }

  getAppStoreReceipt(id: string): Promise<ReceiptModel> {
    return this.invoice('/credit-packages/app-store/invoices/', id);
  }

  private async invoice(path: string, id: string): Promise<ReceiptModel> {
    // The segment is built before the request starts, so a refused id rejects this promise with a
    // RangeError and nothing is sent.
    const answer = await HttpService.get(path + invoicePathSegment(id));
    return ReceiptModel.fromJson(answer.data);
  }
}
