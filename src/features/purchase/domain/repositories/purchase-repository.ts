import type { DiscountParams, PurchaseParams } from '../entities/purchase-params';
import type { Receipt } from '../entities/receipt';

/** Payments, coupons and invoices; back-end exceptions arrive as failures. */
export interface PurchaseRepository {
  getPurchaseURL(params: PurchaseParams): Promise<string>;
  getPaypalPaymentURL(params: PurchaseParams): Promise<string>;
  getCryptoPaymentURL(params: PurchaseParams): Promise<string>;
  /** The invoice id of a verified store receipt; empty when the back end names none. */
  verifyAppStorePurchase(receipt: string): Promise<string>;
  getDiscount(params: DiscountParams): Promise<number>;
  getReceipt(id: string): Promise<Receipt>;
  getPaypalReceipt(id: string): Promise<Receipt>;
  getCryptoReceipt(id: string): Promise<Receipt>;
  getAppStoreReceipt(id: string): Promise<Receipt>;
}
