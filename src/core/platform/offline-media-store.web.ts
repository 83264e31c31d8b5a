/*
 * Keeps the pieces of lessons as responses in one named browser cache, each under the same-origin
 * address that `localUrl` builds from the origin, the lesson's folder and the piece name. Writing
 * and reading both go through that address, so a piece is found only while the two build it alike.
 * Removal lists the cache's keys and picks them by their folder part.
 */
import {
  OFFLINE_MEDIA_PATH,
  checkedPieceName,
  lessonFolder,
  type OfflineMediaStore,
} from './offline-media-store-types';

export * from './offline-media-store-types';

const CACHE_NAME = 'offline-media-v1';

const TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  mp4: 'video/mp4',
  m4s: 'video/iso.segment',
  aac: 'audio/aac',
  vtt: 'text/vtt; charset=utf-8',
};

/**
 * Looks up the text after the last dot, so `a.b.ts` gives `ts`. Without a dot `lastIndexOf`
 * returns -1 and the whole name is looked up; whatever the table lacks becomes a plain byte
 * stream.
 */
function typeOf(name: string): string {
  return TYPES[name.substring(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/**
 * The closing slash matters to `removeLesson`: `l-a/` does not match the pieces of `l-ab/`, while
 * `l-a` would.
 */
function lessonPrefix(lessonId: string): string {
  return `${origin()}${OFFLINE_MEDIA_PATH}${lessonFolder(lessonId)}/`;
}

/** Whether an address is one of the offline pieces (which the network would answer with the app page). */
export function isOfflineMediaUrl(url: string): boolean {
  return url.startsWith(`${origin()}${OFFLINE_MEDIA_PATH}`) || url.startsWith(OFFLINE_MEDIA_PATH);
}

/** The stored answer for an offline address, or undefined when nothing is stored there. */
export async function offlineMediaResponse(url: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const absolute = url.startsWith('/') ? `${origin()}${url}` : url;
  const cache = await caches.open(CACHE_NAME);
  return cache.match(absolute);
}

let persistAsked = false;

/** Asks once that the browser keep our storage under pressure rather than evict the lessons. */
function askToPersist(): void {
  if (persistAsked) return;
  // Set before the answer arrives, so a refusal is not followed by another request until the page
  // is loaded again.
  persistAsked = true;
  void navigator.storage?.persist?.().catch(() => undefined);
}

export const offlineMediaStore: OfflineMediaStore = {
  localUrl(lessonId, name) {
    return `${lessonPrefix(lessonId)}${checkedPieceName(name)}`;
  },

  async put(lessonId, name, data) {
    askToPersist();
    const cache = await caches.open(CACHE_NAME);
    const body = typeof data === 'string' ? data : (data as Uint8Array<ArrayBuffer>);
    await cache.put(
      this.localUrl(lessonId, name),
      new Response(body, { headers: { 'content-type': typeOf(name) } }),
    );
  },

  async readText(lessonId, name) {
    const response = await offlineMediaResponse(this.localUrl(lessonId, name));
    return response?.text();
  },

  async removeLesson(lessonId) {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_NAME);
    const prefix = lessonPrefix(lessonId);
    const keys = await cache.keys();
    await Promise.all(keys.filter((r) => r.url.startsWith(prefix)).map((r) => cache.delete(r)));
  },

  async removeAllBut(keep) {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_NAME);
    // Keys are compared as folder addresses: `.../l-a/x.ts`, cut after its last slash, becomes
    // `.../l-a/`, the form `lessonPrefix` gives. An empty `keep` therefore clears every entry.
    const kept = new Set(keep.map(lessonPrefix));
    const keys = await cache.keys();
    await Promise.all(
      keys
        .filter((r) => !kept.has(r.url.substring(0, r.url.lastIndexOf('/') + 1)))
        .map((r) => cache.delete(r)),
    );
  },

  async removeAll() {
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
  },

  async freeBytes() {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    if (estimate?.quota === undefined) return null;
    // A quota of 100 with 30 used gives 70; usage above the quota gives 0, not a negative number.
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
};
