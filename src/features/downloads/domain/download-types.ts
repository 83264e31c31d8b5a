import type { Listenable } from '@/core/interfaces/listenable';

export type DownloadStatus = 'queued' | 'downloading' | 'paused' | 'failed' | 'done';

export interface LessonDownload {
  lessonId: string;
  courseId: string;
  lessonTitle: string;
  courseTitle: string;
  /** The quality label shown in the player, e.g. "1280x720". */
  quality: string;
  status: DownloadStatus;
  bytesDone: number;
  /** Estimated until every segment is stored. */
  bytesTotal: number | null;
  segmentsDone: number;
  segmentsTotal: number;
  /** Translation key or back-end message, for 'failed' and for a pause the engine made itself. */
  failure: string | null;
  /** When the learner's access ends (ISO time); null for no end. */
  accessEndsAt: string | null;
  savedAt: string;
}

export interface DownloadRequest {
  lessonId: string;
  courseId: string;
  lessonTitle: string;
  courseTitle: string;
  /** The lesson's master playlist address as the course answer gives it. */
  playlistUrl: string;
  /** One of `qualitiesOf(playlistUrl)`. */
  quality: string;
  subtitles: { language: string; url: string }[];
  accessEndsAt: string | null;
}

export interface StorageUsage {
  usedBytes: number;
  limitBytes: number;
  freeBytes: number | null;
}

/** What the player needs to play a lesson with no connection. */
export interface OfflineLesson {
  /** A stable local address: a cache key the web loader serves, or a file:// address on phones. */
  playlistUrl: string;
  subtitles: { language: string; text: string }[];
}

export interface Downloads extends Listenable {
  /** Whether the stored queue has been read: until then an empty list means "not known yet". */
  readonly restored: boolean;
  list(): readonly LessonDownload[];
  get(lessonId: string): LessonDownload | undefined;
  usage(): StorageUsage;
  qualitiesOf(playlistUrl: string): Promise<string[]>;
  start(request: DownloadRequest): Promise<void>;
  pause(lessonId: string): void;
  resume(lessonId: string): void;
  cancel(lessonId: string): Promise<void>;
  remove(lessonId: string): Promise<void>;
  removeAll(): Promise<void>;
  setLimit(bytes: number): void;
  offlineLesson(lessonId: string, now?: Date): Promise<OfflineLesson | null>;
  /**
   * Records that the learner's access to a stored lesson ended (the back end now shows it
   * locked): it is no longer played, and its files stay until the learner deletes them.
   */
  endAccess(lessonId: string, at?: Date): void;
}
