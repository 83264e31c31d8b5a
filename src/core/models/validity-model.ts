/*
 * Reads a passed and total pair from JSON into a Validity, and writes it back under the same two
 * keys.
 */
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { Validity } from '@/core/entities/validity';

export class ValidityModel extends Validity {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): ValidityModel {
    const f = fields(json, parent, key);
    return new ValidityModel(f.int('passed'), f.int('total'));
  }

  toJson(): { passed: number; total: number } {
    return { passed: this.passed, total: this.total };
  }
}
