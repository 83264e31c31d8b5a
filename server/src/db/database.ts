import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seedDatabase } from '../seed';
import { indexSearch } from './catalogue';
import { all, one, run } from './statements';
import { canMigrate, migrate } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  return db;
}

function readVersion(db: Db): string | null {
  const table = one(
    db,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'settings'",
  );
  if (!table) return null;
  return getSetting(db, 'schema_version');
}

const catalogueVersions = new WeakMap<Db, number>();

/**
 * Bumped whenever the catalogue tables are written (the seed is their only writer), so reads
 * kept across answers (views/catalogue-reader.ts) start again.
 */
export function catalogueVersion(db: Db): number {
  return catalogueVersions.get(db) ?? 0;
}

export function catalogueChanged(db: Db): void {
  catalogueVersions.set(db, catalogueVersion(db) + 1);
}

/** Drops every table, creates the schema and fills it with the demo data. */
export function resetDatabase(db: Db, now: number = Date.now()): void {
  catalogueChanged(db);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Virtual tables first: dropping one drops its own shadow tables with it.
      const tables = all<{ name: string }>(
        db,
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY sql NOT LIKE 'CREATE VIRTUAL TABLE%'",
      );
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      db.exec(SCHEMA);
      seedDatabase(db, now);
      indexSearch(db);
      setSetting(db, 'schema_version', SCHEMA_VERSION);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Seeds an empty database, or one left by a schema version it cannot migrate (migrations keep
 * the learners); returns whether it seeded.
 */
export function ensureSeeded(db: Db, now: number = Date.now()): boolean {
  const version = readVersion(db);
  if (version === SCHEMA_VERSION) return false;
  if (version !== null && canMigrate(version, SCHEMA_VERSION)) {
    migrate(db, version, SCHEMA_VERSION, now);
    return false;
  }
  resetDatabase(db, now);
  return true;
}

export function getSetting(db: Db, key: string): string | null {
  return one<{ value: string }>(db, 'SELECT value FROM settings WHERE key = ?', key)?.value ?? null;
}

export function setSetting(db: Db, key: string, value: string): void {
  run(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    key,
    value,
  );
}
