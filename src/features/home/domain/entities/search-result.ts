import type { Category } from '@/core/entities/category';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { CourseCardModel } from '@/core/models/course-card-model';

/** What one search finds. */
export interface SearchResult {
  readonly instructors: readonly InstructorListItem[];
  readonly categories: readonly Category[];
  readonly courses: readonly CourseCardModel[];
  readonly lessons: readonly LessonPreview[];
}

/** Nothing at all found (categories count, though the screen does not show them). */
export function isEmptyResult(result: SearchResult): boolean {
  return (
    result.instructors.length === 0 &&
    result.categories.length === 0 &&
    result.courses.length === 0 &&
    result.lessons.length === 0
  );
}
