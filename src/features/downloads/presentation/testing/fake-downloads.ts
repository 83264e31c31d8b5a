import { Listenable } from '@/core/interfaces/listenable';
import type { DownloadRequest, Downloads, LessonDownload, OfflineLesson, StorageUsage } from '../../downloads';

/** A stored lesson as the engine lists it; finished unless told otherwise. */
export function downloadItem(patch: Partial<LessonDownload> = {}): LessonDownload {
  return {
    lessonId: '2',
    courseId: '1',
    lessonTitle: 'Lesson two',
    courseTitle: 'Course one',
    quality: '854x480',
    status: 'done',
    bytesDone: 3_000_000,
    bytesTotal: 3_000_000,
    segmentsDone: 3,
    segmentsTotal: 3,
    failure: null,
    accessEndsAt: null,
    savedAt: '2026-12-20T10:00:00Z',
    ...patch,
  };
}

/** A lesson as a group hands it to the engine: a 360p playlist of a lesson of course 1. */
export function downloadRequest(id: string): DownloadRequest {
  return {
    lessonId: id,
    courseId: '1',
    lessonTitle: `Lesson ${id}`,
    courseTitle: 'Course one',
    playlistUrl: `https://cdn.example/l${id}/master.m3u8`,
    quality: '640x360',
    subtitles: [],
    accessEndsAt: null,
  };
}

/** The engine in memory: the list is set by the test, the operations are recorded. */
export class FakeEngine extends Listenable implements Downloads {
  items: LessonDownload[] = [];
  restored = true;
  stored: OfflineLesson | null = { playlistUrl: 'offline://2/master.m3u8', subtitles: [{ language: 'fa', text: 'WEBVTT\n' }] };
  removed: string[] = [];
  list = () => this.items;
  get = (id: string) => this.items.find((d) => d.lessonId === id);
  usage = (): StorageUsage => ({ usedBytes: 0, limitBytes: 1024 ** 3, freeBytes: null });
  qualitiesOf = jest.fn(async (_url: string) => ['640x360', '854x480', '1280x720']);
  start = jest.fn(async (_request: DownloadRequest) => undefined);
  pause = jest.fn();
  resume = jest.fn();
  cancel = jest.fn(async () => undefined);
  offlineLesson = jest.fn(async () => this.stored);
  setLimit = jest.fn();
  endAccess = jest.fn();
  async remove(id: string) {
    this.removed.push(id);
    this.items = this.items.filter((d) => d.lessonId !== id);
    this.notifyListeners();
  }
  async removeAll() {
    this.items = [];
    this.notifyListeners();
  }
  /** Replaces the list, as the engine's progress does, and tells the listeners. */
  set(items: LessonDownload[]) {
    this.items = items;
    this.notifyListeners();
  }
}
