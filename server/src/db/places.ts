/*
 * Looks up provinces and cities in both languages, and answers whether a province exists and which
 * province a city belongs to, so that a chosen pair can be checked.
 */
import type { Db } from './database';
import { all, one } from './statements';

/* Provinces and their cities. */

export interface PlaceRow {
  id: number;
  name_fa: string;
  name_en: string;
}

export function provinces(db: Db): PlaceRow[] {
  return all<PlaceRow>(db, 'SELECT id, name_fa, name_en FROM provinces ORDER BY id');
}

/**
 * Selects just the id, since only the presence of a row matters.
 */
export function provinceExists(db: Db, id: number): boolean {
  return one(db, 'SELECT id FROM provinces WHERE id = ?', id) !== undefined;
}

/**
 * An unknown province gives an empty list, the same as a province without cities; `provinceExists`
 * tells the two apart.
 */
export function citiesOf(db: Db, provinceId: number): PlaceRow[] {
  return all<PlaceRow>(
    db,
    'SELECT id, name_fa, name_en FROM cities WHERE province_id = ? ORDER BY id',
    provinceId,
  );
}

/** The province of a city, or undefined for an unknown city. */
export function provinceOfCity(db: Db, cityId: number): number | undefined {
  return one<{ province_id: number }>(db, 'SELECT province_id FROM cities WHERE id = ?', cityId)
    ?.province_id;
}
