/*
 * Seeds the database by calling the seeders in a fixed order, so that categories and instructors
 * are in place before the courses that refer to them, and accounts come after the rest.
 */
import type { Db } from '../db/database';
import { seedAccounts } from './accounts';
import { seedCategories } from './categories';
import { seedCommerce } from './commerce';
import { seedContent } from './content';
import { seedCourses } from './courses';
import { seedInstructors } from './instructors';
import { seedPlaces } from './places';

export function seedDatabase(db: Db, now: number): void {
  seedPlaces(db);
  seedCategories(db);
  seedInstructors(db);
  seedCourses(db);
  seedContent(db, now);
  seedCommerce(db, now);
  seedAccounts(db, now);
  db.prepare("INSERT INTO settings (key, value) VALUES ('update_kind', 'none')").run();
}
