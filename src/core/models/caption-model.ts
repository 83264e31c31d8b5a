/*
 * Builds a caption entity from JSON, keeping only `srclang`.
 */
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { CaptionEntity } from '@/core/entities/caption-entity';

export class CaptionModel extends CaptionEntity {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CaptionModel {
    const f = fields(json, parent, key);
    // Checked but not kept: a numeric label fails the decode.
    f.optStr('label');
    return new CaptionModel(f.str('srclang'));
  }
}
