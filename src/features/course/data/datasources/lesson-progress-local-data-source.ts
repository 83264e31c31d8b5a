/*
 * Keeps the lessons' progress as one JSON text under a single LocalStorage key. A read decodes the
 * text and checks each entry, while a write encodes the map it is given and replaces the whole
 * text, so a caller changing one lesson must pass the others along too. The short names p, d and f
 * exist only in the stored text and must stay the same in the encoder and the decoder.
 */
import { Types } from '@/core/config/enums';
import { KEY_LESSON_PROGRESS } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { storedObject } from '@/core/storage/stored-json';
import type { LessonProgress, LessonProgressMap } from '../../domain/entities/lesson-progress';
import type { LessonProgressRepository } from '../../domain/repositories/lesson-progress-repository';

/**
 * A type guard, so the decoder can use the checked values as numbers; 0 passes, while 1.5, -1 and
 * '95' do not.
 */
const wholeSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Stored as JSON, {"12":{"p":95,"d":480,"f":false}}. Entries that do not read back are dropped
 * one by one, so one damaged entry does not lose the others.
 */
export function decodeLessonProgress(text: string | undefined): LessonProgressMap {
  const map: Record<string, LessonProgress> = {};
  for (const [key, entry] of Object.entries(storedObject(text) ?? {})) {
    // typeof null is 'object', so null needs its own test: destructuring it below would throw and
    // lose the whole map. An array such as [95] gets past this line but has no p, so the field
    // checks drop it.
    if (!/^\d+$/.test(key) || typeof entry !== 'object' || entry === null) continue;
    const { p, d, f } = entry as Record<string, unknown>;
    if (wholeSeconds(p) && wholeSeconds(d) && typeof f === 'boolean')
      map[key] = { position: p, duration: d, finished: f };
  }
  return map;
}

export function encodeLessonProgress(map: LessonProgressMap): string {
  const out: Record<string, { p: number; d: number; f: boolean }> = {};
  for (const [key, v] of Object.entries(map))
    out[key] = { p: v.position, d: v.duration, f: v.finished };
  return JSON.stringify(out);
}

export class LessonProgressLocalDataSource implements LessonProgressRepository {
  async read(): Promise<LessonProgressMap> {
    return decodeLessonProgress(await LocalStorage.get(KEY_LESSON_PROGRESS, Types.STRING));
  }

  async write(map: LessonProgressMap): Promise<void> {
    await LocalStorage.set(KEY_LESSON_PROGRESS, encodeLessonProgress(map), Types.STRING);
  }
}
