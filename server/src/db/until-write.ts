import type { Db } from './database';
import { one } from './statements';

/** Commits of other connections, read at most once per turn of the event loop. */
const otherCommits = new WeakMap<Db, number>();

function dataVersion(db: Db): number {
  let version = otherCommits.get(db);
  if (version === undefined) {
    version = one<{ v: number }>(db, 'SELECT data_version AS v FROM pragma_data_version')?.v ?? 0;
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
function writeStamp(db: Db): string {
  const changes = one<{ n: number }>(db, 'SELECT total_changes() AS n')?.n ?? 0;
  return `${changes}:${dataVersion(db)}`;
}

const KEPT_PER_KIND = 1000;
const keptBy = new WeakMap<Db, { stamp: string; kinds: Map<string, Map<unknown, unknown>> }>();

/**
 * `read()`, kept under its kind and key until the next write to the database (any write, by
 * anyone, starts again), so a repeated read costs one small statement. At most KEPT_PER_KIND
 * of a kind are kept. What it hands out is shared between callers and must not be changed.
 */
export function readUntilWrite<T>(db: Db, kind: string, key: unknown, read: () => T): T {
  const stamp = writeStamp(db);
  let kept = keptBy.get(db);
  if (!kept || kept.stamp !== stamp) {
    kept = { stamp, kinds: new Map() };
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
