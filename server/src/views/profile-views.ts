/*
 * Builds the profile answer from a user row: missing names become empty strings, the currency
 * follows from the country code, and the packages are those active at `now`; remaining columns
 * pass as stored.
 */
import type { Db } from '../db/database';
import type { UserRow } from '../db/rows';
import { currencyOf } from '../domain/accounts';
import { activePackages } from '../domain/credit';

export function profileJson(db: Db, user: UserRow, now: number): Record<string, unknown> {
  return {
    id: user.id,
    currency: currencyOf(user.country_code),
    mobile: user.mobile,
    country_code: user.country_code,
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    email: user.email,
    gender: user.gender,
    city: user.city_id,
    state: user.state_id,
    completed_at: user.completed_at,
    active_credit_packages: activePackages(db, user.id, now),
  };
}
