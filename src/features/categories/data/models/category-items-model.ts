/*
 * Decodes category and favourite answers into read-only models that fulfil the domain interfaces.
 * Decoding runs from the outside in: the two answer models read their lists and pass element
 * factories down, which reach the instructor course and then its instructor. One wrong field
 * anywhere raises an error, so no half-read model is returned.
 */
import { CategoryModel } from '@/core/models/category-model';
import { CourseCardModel } from '@/core/models/course-card-model';
import { fields, stringItem, type JsonPath, type Key } from '@/core/models/decode';
import type {
  CategoryItems,
  FavoriteItem,
  InstructorCourse,
  ItemInstructor,
} from '../../domain/entities/category-items';

export class InstructorsModel implements ItemInstructor {
  constructor(
    readonly name: string,
    readonly avatar: string | undefined,
  ) {}

  /**
   * The parent path and key tell the decoder where a nested value sits; a call for a whole answer
   * leaves them out. The factories are handed over as bare functions, so they name their class
   * instead of using this.
   */
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): InstructorsModel {
    const f = fields(json, parent, key);
    return new InstructorsModel(f.str('name'), f.optStr('avatar'));
  }
}

/**
 * Keeps null for absent lists, so callers can tell "no list was sent" from an empty one and must
 * handle both.
 */
export class InstructorCourseModel implements InstructorCourse {
  constructor(
    readonly courseId: number | undefined,
    readonly courseName: string | undefined,
    readonly instructors: InstructorsModel | undefined,
    readonly levels: readonly string[] | null,
    readonly tags: readonly string[] | null,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): InstructorCourseModel {
    const f = fields(json, parent, key);
    return new InstructorCourseModel(
      f.optInt('course_id'),
      f.optStr('course_name'),
      f.optObj('instructors', InstructorsModel.fromJson),
      f.optList('levels', stringItem) ?? null,
      f.optList('tags', stringItem) ?? null,
    );
  }
}

export class CategoryItemsModel implements CategoryItems {
  constructor(
    readonly categories: readonly CategoryModel[],
    readonly courses: readonly CourseCardModel[],
    readonly instructors: readonly InstructorCourseModel[],
    readonly tags: readonly string[],
    readonly levels: readonly string[],
    readonly categoryTitle: string,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CategoryItemsModel {
    const f = fields(json, parent, key);
    // Read for its type alone and then dropped: null passes, but a title of 3 makes the whole
    // answer fail.
    f.optStr('title');
    // Lists fall back to empty, so callers can loop without a null check, while category_title has
    // no fallback and must be a text.
    return new CategoryItemsModel(
      f.optList('categories', CategoryModel.fromJson) ?? [],
      f.optList('courses', CourseCardModel.fromJson) ?? [],
      f.optList('instructors', InstructorCourseModel.fromJson) ?? [],
      f.optList('tags', stringItem) ?? [],
      f.optList('levels', stringItem) ?? [],
      f.str('category_title'),
    );
  }
}

/**
 * Has the same empty-list fallback as the category model, but its title may be absent.
 */
export class FavoriteItemsModel implements FavoriteItem {
  constructor(
    readonly favoriteTitle: string | undefined,
    readonly tags: readonly string[],
    readonly levels: readonly string[],
    readonly instructors: readonly InstructorCourseModel[],
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): FavoriteItemsModel {
    const f = fields(json, parent, key);
    return new FavoriteItemsModel(
      f.optStr('favorite_title'),
      f.optList('tags', stringItem) ?? [],
      f.optList('levels', stringItem) ?? [],
      f.optList('instructors', InstructorCourseModel.fromJson) ?? [],
    );
  }
}
