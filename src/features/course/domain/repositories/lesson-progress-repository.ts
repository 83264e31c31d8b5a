import type { LessonProgressMap } from '../entities/lesson-progress';

/** Where the lessons' progress is kept on the device between runs. */
export interface LessonProgressRepository {
  /** The stored progress; empty when nothing (or nothing readable) is stored. */
  read(): Promise<LessonProgressMap>;
  /** Replaces the stored progress whole. */
  write(map: LessonProgressMap): Promise<void>;
}
