import type { Category } from '@/core/entities/category';
import type { CourseCardModel } from '@/core/models/course-card-model';

/** The instructor of one item: a name and, when there is one, an avatar address. */
export interface ItemInstructor {
  readonly name: string;
  readonly avatar: string | undefined;
}

/** One course as taught by one instructor: a card of the items pages. */
export interface InstructorCourse {
  readonly courseId: number | undefined;
  readonly courseName: string | undefined;
  readonly instructors: ItemInstructor | undefined;
  /** Null when the answer had none; the filters count that as no levels. */
  readonly levels: readonly string[] | null;
  readonly tags: readonly string[] | null;
}

/** A category's answer: its subcategories, courses and course-by-instructor items. */
export interface CategoryItems {
  readonly categories: readonly Category[];
  readonly courses: readonly CourseCardModel[];
  readonly instructors: readonly InstructorCourse[];
  readonly tags: readonly string[];
  readonly levels: readonly string[];
  readonly categoryTitle: string;
}

/** A favourite topic's items. */
export interface FavoriteItem {
  readonly favoriteTitle: string | undefined;
  readonly tags: readonly string[];
  readonly levels: readonly string[];
  readonly instructors: readonly InstructorCourse[];
}
