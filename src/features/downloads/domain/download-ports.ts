import type { OfflineMediaStore } from '@/core/platform/offline-media-store-types';
import type { DownloadStatus, LessonDownload } from './download-types';

/** Why a fetch of a media address failed, as the queue treats it. */
export type FetchFailureKind =
  /** No answer at all: the connection dropped. Waits for it to come back. */
  | 'offline'
  /** 401/403/404/410: a signed address that expired (or media withdrawn). Needs fresh addresses. */
  | 'expired'
  /** Any other answer: retried, then the download fails. */
  | 'server';

export class FetchFailure extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    readonly status?: number,
  ) {
    super(status === undefined ? kind : `${kind} ${status}`);
    this.name = 'FetchFailure';
  }
}

/** The media addresses, fetched; `signal` aborts (rejecting with an AbortError). */
export interface MediaFetcher {
  text(url: string, signal?: AbortSignal): Promise<string>;
  bytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
}

/** One piece of a download: where it comes from and, once stored, its size. */
export interface SavedPiece {
  kind: 'segment' | 'init' | 'key' | 'subtitle';
  name: string;
  url: string;
  seconds: number;
  /** Captions only: the language. */
  language?: string;
  /** Set once stored (0 for a caption file the back end does not have). */
  bytes: number | null;
  /** A caption file the back end does not have: the lesson is kept without it. */
  missing?: boolean;
}

/** What a download fetches, fixed when it starts (addresses change when they are signed again). */
export interface SavedPlan {
  masterUrl: string;
  /** Peak bits per second of the chosen variant, for the size estimate. */
  bandwidth: number | null;
  pieces: Omit<SavedPiece, 'bytes' | 'missing'>[];
  /** The playlist over local names, stored last: its presence marks the lesson complete. */
  playlist: string;
}

/** How far a download is, saved after every stored piece. */
export interface SavedProgress {
  download: LessonDownload;
  /** By piece, in plan order: bytes stored, null for not yet, -1 for a caption the back end lacks. */
  sizes: (number | null)[];
}

/** The queue's memory in the app's storage, a plan and a progress record per lesson. */
export interface DownloadsPersistence {
  loadLimit(): Promise<number | undefined>;
  saveLimit(bytes: number): Promise<void>;
  loadAll(): Promise<{ plan: SavedPlan; progress: SavedProgress }[]>;
  savePlan(lessonId: string, plan: SavedPlan): Promise<void>;
  saveProgress(lessonId: string, progress: SavedProgress): Promise<void>;
  remove(lessonId: string): Promise<void>;
  removeAll(): Promise<void>;
}

/** A lesson's media addresses as the back end gives them now. */
export interface LessonAddresses {
  /** The master playlist. */
  playlistUrl: string;
  /** The caption files by language, signed like the playlist. */
  subtitles: { language: string; url: string }[];
}

/**
 * Asks the back end again for a lesson's addresses by what a download keeps of it: they are
 * signed and expire, so a download taken up later (after an app restart, the next day) needs
 * fresh ones. Rejects with a `DownloadRefused` whose key is the reason: the access one for a
 * lesson the learner may no longer watch.
 */
export type RenewAddresses = (courseId: string, lessonId: string) => Promise<LessonAddresses>;

export interface DownloadEngineDeps {
  fetcher: MediaFetcher;
  /** Fresh addresses for a lesson whose stored ones expired; without it they are not renewed. */
  renewAddresses?: RenewAddresses;
  store: OfflineMediaStore;
  persistence: DownloadsPersistence;
  /** The waits between attempts of a piece (tests pass an instant one). */
  sleep?: (ms: number) => Promise<void>;
  /** Calls back when the device is online again; returns the unsubscribe. */
  onOnline?: (listener: () => void) => () => void;
  now?: () => Date;
  reportError?: (error: unknown) => void;
}

export const ACTIVE: readonly DownloadStatus[] = ['queued', 'downloading'];
