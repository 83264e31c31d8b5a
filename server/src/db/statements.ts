/*
 * Runs SQL for the query modules through `all`, `one` and `run`, which share one cache of prepared
 * statements per connection. Values are bound to placeholders by position.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

/**
 * Weak keys let a connection that is no longer used be collected together with its statements.
 * Statements belong to the connection that prepared them, so they can't share one map.
 */
const cache = new WeakMap<Db, Map<string, Statement>>();

/** Prepared statements are compiled once per connection and reused. */
export function sql(db: Db, text: string): Statement {
  let byText = cache.get(db);
  if (!byText) {
    byText = new Map();
    cache.set(db, byText);
  }
  // The exact text is the key, so SQL should stay constant and pass values as parameters; building
  // values into the text would add a new entry for each variant.
  let statement = byText.get(text);
  if (!statement) {
    statement = db.prepare(text);
    byText.set(text, statement);
  }
  return statement;
}

/**
 * `T` is a cast and isn't checked at run time: the selected columns must match it. No match gives
 * an empty array.
 */
export function all<T>(db: Db, text: string, ...params: unknown[]): T[] {
  return sql(db, text).all(...params) as T[];
}

/**
 * Returns the first row, or undefined when there is none.
 */
export function one<T>(db: Db, text: string, ...params: unknown[]): T | undefined {
  return sql(db, text).get(...params) as T | undefined;
}

/**
 * `changes` is 0 when an update or delete matched no row, which is not an error.
 */
export function run(
  db: Db,
  text: string,
  ...params: unknown[]
): { changes: number; lastInsertRowid: number | bigint } {
  return sql(db, text).run(...params);
}
