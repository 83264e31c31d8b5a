import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { User } from '../../domain/entities/user';

export class UserModel extends User {
  /** Requires "is_new" to be a boolean; its value is not kept. */
  static fromMap(json: unknown, parent?: JsonPath, key: Key = 'data'): UserModel {
    fields(json, parent, key).bool('is_new');
    return new UserModel();
  }
}
