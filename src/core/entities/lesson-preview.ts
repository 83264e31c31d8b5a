/*
 * Holds what a list needs to show a lesson, along with the course and lesson ids that identify it.
 * Values are copied from one fields object without checks or defaults, so an omitted optional
 * field stays undefined.
 */
import type { Validity } from '@/core/entities/validity';

export interface LessonPreviewFields {
  courseId: number;
  lessonId: number;
  course: string;
  level: string;
  thumbnail: string;
  title: string;
  duration?: string;
  validity?: Validity;
  bookmarked?: boolean;
}

/** A lesson as shown in lists (supplementary lessons, home, search, bookmarks). */
export class LessonPreview {
  readonly courseId: number;
  readonly lessonId: number;
  /** The course title. */
  readonly course: string;
  /** The lesson's level label. */
  readonly level: string;
  readonly thumbnail: string;
  readonly title: string;
  /** hh:mm:ss */
  readonly duration: string | undefined;
  readonly validity: Validity | undefined;
  /**
   * The one field that can change after construction; undefined means the flag was not given,
   * which differs from false.
   */
  bookmarked: boolean | undefined;

  constructor(f: LessonPreviewFields) {
    this.courseId = f.courseId;
    this.lessonId = f.lessonId;
    this.course = f.course;
    this.level = f.level;
    this.thumbnail = f.thumbnail;
    this.title = f.title;
    this.duration = f.duration;
    this.validity = f.validity;
    this.bookmarked = f.bookmarked;
  }
}
