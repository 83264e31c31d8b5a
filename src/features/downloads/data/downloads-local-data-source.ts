/*
 * Keeps the download queue as separate text records: one list of lesson ids, which carries the
 * order, plus a plan and a progress record per lesson. Saving writes the record first and then
 * makes sure its id is listed; loading walks the list and returns the lessons whose two records
 * are both usable. Plans pass through a compact form on the way in and are expanded on the way
 * out, so callers see full addresses.
 */
import { SettingsStore } from '@/core/storage/settings-store';
import { KEY_DOWNLOADS, KEY_DOWNLOADS_LIMIT } from '@/core/storage/keys';
import type { DownloadsPersistence, SavedPlan, SavedProgress } from '../domain/download-ports';

const planKey = (lessonId: string) => `${KEY_DOWNLOADS}:plan:${lessonId}`;
const progressKey = (lessonId: string) => `${KEY_DOWNLOADS}:progress:${lessonId}`;

/**
 * Missing and unparsable text both give undefined, so one bad record cannot make loading throw.
 * The cast checks nothing: callers test the shape themselves.
 */
function parsed<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A stored plan: piece addresses under `base` are kept as the rest of the address only. */
interface StoredPlan extends SavedPlan {
  base?: string;
}

/** The folder of the first segment's address, which the signed addresses of a stream share. */
function commonBase(plan: SavedPlan): string | undefined {
  // The query and fragment are cut off before the last slash is looked for, as a slash inside them
  // is no folder. For `/720p/seg_0.m4s?part=0` the result ends in `/720p/`. Without a segment the
  // index becomes -1 and there is no base.
  const url = plan.pieces.find((p) => p.kind === 'segment')?.url;
  const folder = url?.split(/[?#]/)[0]?.lastIndexOf('/') ?? -1;
  return url !== undefined && folder > 0 ? url.substring(0, folder + 1) : undefined;
}

/** A long lesson has thousands of segments: the signed prefix is written once, not per piece. */
export function compactPlan(plan: SavedPlan): StoredPlan {
  const base = commonBase(plan);
  if (base === undefined) return plan;
  // A piece under the base keeps a `~` and the rest, such as `~seg_0.m4s?part=0`; one elsewhere,
  // such as a key on another host, keeps its full address. `expandPlan` relies on this mark, so
  // the two must change together.
  return {
    ...plan,
    base,
    pieces: plan.pieces.map((p) =>
      p.url.startsWith(base) ? { ...p, url: `~${p.url.substring(base.length)}` } : p,
    ),
  };
}

export function expandPlan(stored: StoredPlan): SavedPlan {
  const { base, ...plan } = stored;
  // Without a base nothing was shortened, so the addresses are returned untouched.
  if (base === undefined) return plan;
  return {
    ...plan,
    pieces: plan.pieces.map((p) =>
      p.url.startsWith('~') ? { ...p, url: base + p.url.substring(1) } : p,
    ),
  };
}

/**
 * The queue in the settings store: the lessons in queue order, and for each its plan (written
 * when it starts) and its progress (small, written after every stored piece).
 */
export class DownloadsLocalDataSource implements DownloadsPersistence {
  private async ids(store: SettingsStore): Promise<string[]> {
    return store.getStringList(KEY_DOWNLOADS) ?? [];
  }

  async loadLimit(): Promise<number | undefined> {
    const text = (await SettingsStore.instance()).getString(KEY_DOWNLOADS_LIMIT);
    const value = text === undefined ? NaN : Number(text);
    // Zero is a valid limit and is kept. Missing text, text that is no number, infinity and
    // negative values all give undefined, meaning no stored limit.
    return Number.isFinite(value) && value >= 0 ? value : undefined;
  }

  async saveLimit(bytes: number): Promise<void> {
    await (await SettingsStore.instance()).setString(KEY_DOWNLOADS_LIMIT, String(bytes));
  }

  async loadAll(): Promise<{ plan: SavedPlan; progress: SavedProgress }[]> {
    const store = await SettingsStore.instance();
    const all: { plan: SavedPlan; progress: SavedProgress }[] = [];
    for (const id of await this.ids(store)) {
      const stored = parsed<StoredPlan>(store.getString(planKey(id)));
      // `expandPlan` maps over the pieces, so their shape is checked first. A lesson with just one
      // of its records, say a plan saved before any progress, is left out of the result but stays
      // in the list.
      const plan = stored && Array.isArray(stored.pieces) ? expandPlan(stored) : undefined;
      const progress = parsed<SavedProgress>(store.getString(progressKey(id)));
      if (plan && progress && Array.isArray(progress.sizes)) all.push({ plan, progress });
    }
    return all;
  }

  /**
   * Appends an id at the end once; saving a known lesson again leaves its place in the queue
   * unchanged.
   */
  private async listed(store: SettingsStore, lessonId: string): Promise<void> {
    const ids = await this.ids(store);
    if (!ids.includes(lessonId)) await store.setStringList(KEY_DOWNLOADS, [...ids, lessonId]);
  }

  async savePlan(lessonId: string, plan: SavedPlan): Promise<void> {
    const store = await SettingsStore.instance();
    await store.setString(planKey(lessonId), JSON.stringify(compactPlan(plan)));
    await this.listed(store, lessonId);
  }

  async saveProgress(lessonId: string, progress: SavedProgress): Promise<void> {
    const store = await SettingsStore.instance();
    await store.setString(progressKey(lessonId), JSON.stringify(progress));
    await this.listed(store, lessonId);
  }

  async remove(lessonId: string): Promise<void> {
    const store = await SettingsStore.instance();
    // The id leaves the list before its records are deleted, so an interruption in between leaves
    // no listed lesson without records. The last id removes the list key instead of storing an
    // empty list.
    const ids = (await this.ids(store)).filter((id) => id !== lessonId);
    if (ids.length > 0) await store.setStringList(KEY_DOWNLOADS, ids);
    else await store.remove(KEY_DOWNLOADS);
    await store.remove(planKey(lessonId));
    await store.remove(progressKey(lessonId));
  }

  async removeAll(): Promise<void> {
    const store = await SettingsStore.instance();
    for (const id of await this.ids(store)) {
      await store.remove(planKey(id));
      await store.remove(progressKey(id));
    }
    // The list goes last: if the loop is interrupted, it still names the lessons whose records
    // remain.
    await store.remove(KEY_DOWNLOADS);
  }
}
