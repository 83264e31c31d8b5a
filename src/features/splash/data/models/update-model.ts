import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { Update } from '../../domain/entities/update';

export class UpdateModel extends Update {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = '$'): UpdateModel {
    const f = fields(json, parent, key);
    // Read to check their types; the client keeps none of them.
    f.optStr('type');
    f.optStr('local-android');
    f.optStr('bazar');
    return new UpdateModel(f.optStr('description'), f.optInt('required'), f.optStr('google-play'));
  }
}
