import type { LessonStatus } from '@/core/config/enums';
import type { CourseFile } from './course-file';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { VideoObject } from '@/core/entities/video-object';

export interface LessonFields {
  lessonId: number;
  files?: readonly CourseFile[];
  status: LessonStatus;
  video: VideoObject;
  lessonsSupplementaries: readonly LessonPreview[];
}

/** One lesson of a level; its status changes in place when it is unlocked. */
export class Lesson {
  readonly lessonId: number;
  /** The attachments; undefined when the answer has none. */
  readonly files: readonly CourseFile[] | undefined;
  status: LessonStatus;
  readonly video: VideoObject;
  readonly lessonsSupplementaries: readonly LessonPreview[];

  constructor(f: LessonFields) {
    this.lessonId = f.lessonId;
    this.files = f.files;
    this.status = f.status;
    this.video = f.video;
    this.lessonsSupplementaries = f.lessonsSupplementaries;
  }
}
