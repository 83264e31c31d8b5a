/*
 * Builds the data that purchase tests start from: failures, a credit package, a receipt and a
 * mocked repository. The builders nest, since the repository answers with the default receipt and
 * that receipt holds the default package. A test therefore overrides just the field or method it
 * is about.
 */
import { DurationType } from '@/core/config/enums';
import { CreditPackage } from '@/core/entities/credit-package';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import type { PurchaseRepository } from '../domain/repositories/purchase-repository';
import { Receipt, type ReceiptFields } from '../domain/entities/receipt';

export const badRequest = (msg = 'refused') => new BadRequestFailure(new Meta(msg, 422, true, '0'));
export const serverFailure = (msg = 'server trouble') =>
  new ServerFailure(new Meta(msg, 500, true, '0'));

export function creditPackage(price: number, currency?: string, id = 5): CreditPackage {
  return new CreditPackage({
    id,
    videoCount: 20,
    duration: 3,
    durationType: DurationType.MONTH,
    price,
    currency,
  });
}

/**
 * `fields` is spread last, so a given field replaces its default. The amount is not derived from
 * the package: passing another `creditPackage` alone still leaves 109000.
 */
export function receipt(fields: Partial<ReceiptFields> = {}): Receipt {
  return new Receipt({ amount: 109000, creditPackage: creditPackage(100000, 'IRR'), ...fields });
}

/** Every operation is a jest mock; by default each answers a plausible value. */
export function fakePurchaseRepository(): jest.Mocked<PurchaseRepository> {
  // Each call creates new mocks, so recorded calls and changed answers stay with the test that
  // made them.
  return {
    getPurchaseURL: jest.fn().mockResolvedValue('http://127.0.0.1:8080/pay/1'),
    getPaypalPaymentURL: jest.fn().mockResolvedValue('http://127.0.0.1:8080/pay/2'),
    getCryptoPaymentURL: jest.fn().mockResolvedValue('http://127.0.0.1:8080/pay/3'),
    verifyAppStorePurchase: jest.fn().mockResolvedValue('42'),
    getDiscount: jest.fn().mockResolvedValue(2),
    getReceipt: jest.fn().mockResolvedValue(receipt()),
    getPaypalReceipt: jest.fn().mockResolvedValue(receipt()),
    getCryptoReceipt: jest.fn().mockResolvedValue(receipt()),
    getAppStoreReceipt: jest.fn().mockResolvedValue(receipt()),
  };
}
