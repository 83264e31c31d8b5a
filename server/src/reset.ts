/*
 * Resets the database named in the settings, then closes it and says so.
 */
import { loadSettings } from './config';
import { openDatabase, resetDatabase } from './db/database';

const settings = loadSettings();
const db = openDatabase(settings.dbFile);
resetDatabase(db);
db.close();
console.log(`Database ${settings.dbFile} re-seeded.`);
