import type { CourseCardModel } from '@/core/models/course-card-model';
import type { LessonPreview } from '@/core/entities/lesson-preview';

/** What the learner has bookmarked: courses and lessons, newest first as the back end sends them. */
export class Bookmarks {
  constructor(
    readonly courses: readonly CourseCardModel[],
    readonly lessons: readonly LessonPreview[],
  ) {}
}
