/*
 * Decodes one entry of an instructor list, with an empty text when `specialities` is null or
 * absent.
 */
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { InstructorListItem } from '@/core/entities/instructor-list-item';

export class InstructorPreviewModel extends InstructorListItem {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): InstructorPreviewModel {
    const f = fields(json, parent, key);
    // Checked only; the value is not kept.
    f.optStr('alphabet');
    return new InstructorPreviewModel(
      f.int('id'),
      f.str('name'),
      f.optStr('specialities') ?? '',
      f.str('avatar'),
    );
  }
}
