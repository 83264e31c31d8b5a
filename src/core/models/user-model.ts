import { Gender } from '@/core/config/enums';
import { DecodingError } from '@/core/error/exceptions';
import { ActiveCreditPackage } from '@/core/entities/active-credit-package';
import { User } from '@/core/entities/user';
import { fail, fields, JsonPath, type Key } from './decode';

export class UserModel extends User {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): UserModel {
    const f = fields(json, parent, key);
    f.optInt('id');
    f.optStr('mobile');
    return new UserModel({
      currency: f.optStr('currency'),
      firstName: f.str('first_name'),
      lastName: f.str('last_name'),
      email: f.optStr('email'),
      // Only the exact text "MALE" is male; any other value, of any type, is female.
      gender: f.raw('gender') === 'MALE' ? Gender.MAIL : Gender.FEMALE,
      city: f.optInt('city'),
      state: f.optInt('state'),
      activeCreditPackages: f.list('active_credit_packages', ActiveCreditPackage.fromJson),
    });
  }

  /** The profile endpoint answers an array; the learner is its first element. */
  static fromProfileArray(json: unknown): UserModel {
    if (!Array.isArray(json)) return fail(undefined, '$', 'an array', json);
    if (json.length === 0) throw new DecodingError('$', 'expected a learner, got an empty array');
    return UserModel.fromJson(json[0], new JsonPath(undefined, '$'), 0);
  }

  /** The body of the profile create and update calls, keys in this order. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { first_name: this.firstName, last_name: this.lastName };
    // The address goes out as typed; only an all-blank one is left out.
    if (this.email !== undefined && this.email.trim() !== '') body.email = this.email;
    body.gender = this.gender === Gender.MAIL ? 'MALE' : 'FEMALE';
    body.city_id = this.city ?? null;
    body.state_id = this.state ?? null;
    return body;
  }
}
