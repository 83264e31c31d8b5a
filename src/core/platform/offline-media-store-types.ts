/**
 * Where downloaded lessons keep their pieces (playlist, segments, keys, captions), one folder
 * per lesson. On the web: the browser's cache storage under `/offline-media/...` addresses that
 * our hls.js loader serves; on phones: files under the app's documents.
 */
export interface OfflineMediaStore {
  /** The address the player reads the piece at (web: same-origin URL, phones: file://). */
  localUrl(lessonId: string, name: string): string;
  put(lessonId: string, name: string, data: Uint8Array | string): Promise<void>;
  readText(lessonId: string, name: string): Promise<string | undefined>;
  /** Drops every piece of the lesson; a lesson with nothing stored is not an error. */
  removeLesson(lessonId: string): Promise<void>;
  removeAll(): Promise<void>;
  /** Removes every lesson's pieces but those of `keep` (leftovers of a run that stopped midway). */
  removeAllBut(keep: readonly string[]): Promise<void>;
  /** What the device still lets the app store, when it says. */
  freeBytes(): Promise<number | null>;
}

/** The path segment under which a lesson's pieces are stored; nothing in an id can leave it. */
export function lessonFolder(lessonId: string): string {
  return `l-${lessonId.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}`;
}

const PIECE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Piece names are the engine's own; anything else is a programming error, not a path. */
export function checkedPieceName(name: string): string {
  if (!PIECE_NAME.test(name)) throw new Error(`Not a piece name: ${name}`);
  return name;
}

/** The first path segment of every offline media address on the web. */
export const OFFLINE_MEDIA_PATH = '/offline-media/';
