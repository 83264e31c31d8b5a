/*
 * Forwards purchase requests to the remote data source, unpacking the parameter objects into plain
 * arguments on the way. Each call is handed to `guardRemote` as a function not yet run, so the
 * request starts inside the guard and not before it. Nothing is kept between calls: a caller that
 * wants a receipt must bring the invoice id itself.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { DiscountParams, PurchaseParams } from '../../domain/entities/purchase-params';
import type { Receipt } from '../../domain/entities/receipt';
import type { PurchaseRepository } from '../../domain/repositories/purchase-repository';
import type { PurchaseRemoteDataSource } from '../datasources/purchase-remote-data-source';

export class PurchaseRepositoryImpl implements PurchaseRepository {
  constructor(private readonly remote: PurchaseRemoteDataSource) {}

  getPurchaseURL(p: PurchaseParams): Promise<string> {
    return guardRemote(() => this.remote.getPurchaseURL(p.coupon, p.packageId));
  }

  getPaypalPaymentURL(p: PurchaseParams): Promise<string> {
    return guardRemote(() => this.remote.getPaypalPaymentURL(p.coupon, p.packageId));
  }

  getCryptoPaymentURL(p: PurchaseParams): Promise<string> {
    return guardRemote(() => this.remote.getCryptoPaymentURL(p.coupon, p.packageId));
  }

  verifyAppStorePurchase(receipt: string): Promise<string> {
    return guardRemote(() => this.remote.verifyAppStorePurchase(receipt));
  }

  getDiscount(p: DiscountParams): Promise<number> {
    // The arguments are positional: price and package are both numbers, code and currency both
    // strings, so a swapped pair would still compile.
    return guardRemote(() =>
      this.remote.getDiscount(p.discountCode, p.price, p.package, p.currency),
    );
  }

  getReceipt(id: string): Promise<Receipt> {
    return guardRemote(() => this.remote.getReceipt(id));
  }

  getPaypalReceipt(id: string): Promise<Receipt> {
    return guardRemote(() => this.remote.getPaypalReceipt(id));
  }

  getCryptoReceipt(id: string): Promise<Receipt> {
    return guardRemote(() => this.remote.getCryptoReceipt(id));
  }

  getAppStoreReceipt(id: string): Promise<Receipt> {
    return guardRemote(() => this.remote.getAppStoreReceipt(id));
  }
}
