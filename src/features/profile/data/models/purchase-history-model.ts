/*
 * Decodes the purchase archive into PurchaseHistory entities. Every field is checked while
 * reading, even those the entity has no place for, so a purchase without an expiration date or
 * with a text id throws a DecodingError and the whole list is refused.
 */
import { CreditPackageModel } from '@/core/models/credit-package-model';
import { fields, listOf, type JsonPath, type Key } from '@/core/models/decode';
import { PurchaseHistory } from '../../domain/entities/purchase-history';

export class PurchaseHistoryModel extends PurchaseHistory {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): PurchaseHistoryModel {
    const f = fields(json, parent, key);
    // Read for their types, not kept.
    f.int('id');
    f.str('expiration_date');
    return new PurchaseHistoryModel(
      f.str('purchased_date'),
      f.str('amount_paid'),
      f.str('currency'),
      f.list('package', CreditPackageModel.fromJson),
    );
  }

  static listFromJson(json: unknown): PurchaseHistoryModel[] {
    return listOf(json, PurchaseHistoryModel.fromJson);
  }
}
