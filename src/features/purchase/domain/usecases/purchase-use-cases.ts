/*
 * Wraps the repository operations in classes built by `remoteUseCase`; a notifier constructs one
 * with its repository and runs it through `call`. A refused request comes back as a left value to
 * be tested with `isLeft` or `isRight`, while an answer that cannot be decoded is still thrown, so
 * callers need both the test and a catch.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { DiscountParams, PurchaseParams } from '../entities/purchase-params';
import type { PurchaseRepository } from '../repositories/purchase-repository';

type R = PurchaseRepository;

export const GetPurchaseURL = remoteUseCase((r: R, p: PurchaseParams) => r.getPurchaseURL(p));
/**
 * Sharing the constant's name lets one import serve as constructor and as field type, the way a
 * declared class does.
 */
export type GetPurchaseURL = InstanceType<typeof GetPurchaseURL>;

export const GetPaypalPaymentURL = remoteUseCase((r: R, p: PurchaseParams) =>
  r.getPaypalPaymentURL(p),
);
export type GetPaypalPaymentURL = InstanceType<typeof GetPaypalPaymentURL>;

export const GetCryptoPaymentURL = remoteUseCase((r: R, p: PurchaseParams) =>
  r.getCryptoPaymentURL(p),
);
export type GetCryptoPaymentURL = InstanceType<typeof GetCryptoPaymentURL>;

export const VerifyAppStorePurchase = remoteUseCase((r: R, receipt: string) =>
  r.verifyAppStorePurchase(receipt),
);
export type VerifyAppStorePurchase = InstanceType<typeof VerifyAppStorePurchase>;

export const GetDiscount = remoteUseCase((r: R, p: DiscountParams) => r.getDiscount(p));
export type GetDiscount = InstanceType<typeof GetDiscount>;

export const GetReceipt = remoteUseCase((r: R, id: string) => r.getReceipt(id));
export type GetReceipt = InstanceType<typeof GetReceipt>;

export const GetPaypalReceipt = remoteUseCase((r: R, id: string) => r.getPaypalReceipt(id));
export type GetPaypalReceipt = InstanceType<typeof GetPaypalReceipt>;

export const GetCryptoReceipt = remoteUseCase((r: R, id: string) => r.getCryptoReceipt(id));
export type GetCryptoReceipt = InstanceType<typeof GetCryptoReceipt>;

export const GetAppStoreReceipt = remoteUseCase((r: R, id: string) => r.getAppStoreReceipt(id));
export type GetAppStoreReceipt = InstanceType<typeof GetAppStoreReceipt>;
