import type { Db } from './database';
import { indexSearch } from './catalogue';
import { SCHEMA, SEARCH_SCHEMA } from './schema';

/** The CREATE TABLE statement of one table of the current schema, under another name. */
function tableDefinition(table: string, as: string): string {
  const start = SCHEMA.indexOf(`CREATE TABLE ${table} (`);
  const end = SCHEMA.indexOf('\n);', start);
  if (start < 0 || end < 0) throw new Error(`no table ${table} in the schema`);
  return SCHEMA.slice(start, end + 3).replace(`CREATE TABLE ${table} (`, `CREATE TABLE ${as} (`);
}

/** Replaces a table by its current definition, copying `columns` from `select` of the old one. */
function rebuild(db: Db, table: string, columns: string, select: string): void {
  db.exec(tableDefinition(table, `${table}_next`));
  db.exec(`INSERT INTO ${table}_next (${columns}) SELECT ${select} FROM ${table}`);
  db.exec(`DROP TABLE ${table}`);
  db.exec(`ALTER TABLE ${table}_next RENAME TO ${table}`);
}

const USER_COLUMNS =
  'id, country_code, mobile, language, first_name, last_name, email, gender, state_id, city_id, completed_at, fcm_token, created_at';

/**
 * Steps that bring a database of an older schema version to the next one with its learners
 * kept, by the version they start from. Run with foreign keys off, inside one transaction.
 */
const STEPS: Record<string, (db: Db, now: number) => void> = {
  // learner ids are never reused again, tokens get an id (named by media addresses) and a last
  // use (their lifetime; the tokens of before count as used now), wrong codes their client
  '5': (db, now) => {
    rebuild(db, 'users', USER_COLUMNS, USER_COLUMNS);
    rebuild(
      db,
      'api_tokens',
      'token_hash, user_id, created_at, used_at',
      `token_hash, user_id, created_at, ${Math.trunc(now)}`,
    );
    rebuild(
      db,
      'login_failures',
      'country_code, mobile, client, failed_at',
      "country_code, mobile, '', failed_at",
    );
  },
  // search goes through trigram indexes of the catalogue
  '6': (db) => {
    db.exec(SEARCH_SCHEMA);
    indexSearch(db);
  },
};

/** Whether a database of `version` can be migrated, step by step, to `target`. */
export function canMigrate(version: string | null, target: string): boolean {
  let v = version;
  while (v !== null && v !== target) {
    if (!STEPS[v]) return false;
    v = String(Number(v) + 1);
  }
  return v === target;
}

/** Migrates from `version` to `target`; the caller checked `canMigrate`. */
export function migrate(db: Db, version: string, target: string, now: number): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (let v = version; v !== target; v = String(Number(v) + 1)) STEPS[v]?.(db, now);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0) throw new Error('migration left broken references');
      db.prepare("UPDATE settings SET value = ? WHERE key = 'schema_version'").run(target);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
