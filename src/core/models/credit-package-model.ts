/*
 * Turns back-end JSON into credit packages, reading the price from text and failing with the path
 * of a mistyped field.
 */
import { durationTypeFromJson } from '@/core/config/enums';
import { CreditPackage } from '@/core/entities/credit-package';
import { decimalText, fields, listOf, type JsonPath, type Key } from './decode';

export class CreditPackageModel extends CreditPackage {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CreditPackageModel {
    const f = fields(json, parent, key);
    return new CreditPackageModel({
      id: f.int('id'),
      videoCount: f.int('video_count'),
      duration: f.int('duration'),
      durationType: durationTypeFromJson(f.raw('duration_type')),
      price: decimalText(f, 'price'),
      currency: f.optStr('currency'),
      productId: f.optStr('product_id'),
    });
  }

  /** The credit packages endpoint's data: an array of packages. */
  static listFromJson(json: unknown): CreditPackageModel[] {
    // The method is passed without its class, which works because fromJson names
    // CreditPackageModel and never uses this.
    return listOf(json, CreditPackageModel.fromJson);
  }
}
