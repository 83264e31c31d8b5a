import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

/** Commits of other connections, read at most once per turn of the event loop. */
const otherCommits = new WeakMap<Db, number>();
/** Two numbers read from the connection, as scalars; prepared once per connection. */
const scalars = new WeakMap<Db, { changes: Statement; dataVersion: Statement }>();

function scalarsOf(db: Db): { changes: Statement; dataVersion: Statement } {
  let known = scalars.get(db);
  if (!known) {
    known = {
      changes: db.prepare('SELECT total_changes()').pluck(),
      dataVersion: db.prepare('SELECT data_version FROM pragma_data_version').pluck(),
    };
    scalars.set(db, known);
  }
  return known;
}

function dataVersion(db: Db): number {
  let version = otherCommits.get(db);
  if (version === undefined) {
    version = Number(scalarsOf(db).dataVersion.get() ?? 0);
    otherCommits.set(db, version);
    setImmediate(() => otherCommits.delete(db));
  }
  return version;
}

/**
 * Changes whenever anything is written to the database: rows changed through this connection
 * (`total_changes`, which only grows) and commits of other connections (`data_version`; another
 * process's commit is seen from the next turn of the event loop, as if it came a moment later).
 */
interface WriteStamp {
  changes: number;
  dataVersion: number;
}

const KEPT_PER_KIND = 1000;
const keptBy = new WeakMap<Db, WriteStamp & { kinds: Map<string, Map<unknown, unknown>> }>();

/**
 * `read()`, kept under its kind and key until the next write to the database (any write, by
 * anyone, starts again), so a repeated read costs one small statement. At most KEPT_PER_KIND
 * of a kind are kept. What it hands out is shared between callers and must not be changed.
 */
export function readUntilWrite<T>(db: Db, kind: string, key: unknown, read: () => T): T {
  const changes = Number(scalarsOf(db).changes.get());
  const version = dataVersion(db);
  let kept = keptBy.get(db);
  if (!kept || kept.changes !== changes || kept.dataVersion !== version) {
    kept = { changes, dataVersion: version, kinds: new Map() };
    keptBy.set(db, kept);
  }
  let byKey = kept.kinds.get(kind);
  if (!byKey) {
    byKey = new Map();
    kept.kinds.set(kind, byKey);
  }
  if (byKey.has(key)) return byKey.get(key) as T;
  if (byKey.size >= KEPT_PER_KIND) byKey.clear();
  const value = read();
  byKey.set(key, value);
  return value;
}
