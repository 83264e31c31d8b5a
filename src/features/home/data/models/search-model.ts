/*
 * Turns the JSON of a search answer into the `SearchResult` that the domain layer reads.
 * `fromJson` opens the object once and hands each list to the decoder of its item type. Nothing
 * here catches an error, so one item that fails to decode fails the whole answer.
 */
import { CategoryModel } from '@/core/models/category-model';
import { CourseCardModel } from '@/core/models/course-card-model';
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { InstructorPreviewModel } from '@/core/models/instructor-preview-model';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import type { SearchResult } from '../../domain/entities/search-result';

/** The search answer: "instructors", "courses" and "lessons" are required lists. */
export class SearchModel implements SearchResult {
  constructor(
    readonly instructors: readonly InstructorPreviewModel[],
    readonly categories: readonly CategoryModel[],
    readonly courses: readonly CourseCardModel[],
    readonly lessons: readonly LessonPreviewModel[],
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): SearchModel {
    const f = fields(json, parent, key);
    // `categories` alone may be null; `?? []` then gives an empty list, so `isEmptyResult` can
    // read its length without a check.
    return new SearchModel(
      f.list('instructors', InstructorPreviewModel.fromJson),
      f.optList('categories', CategoryModel.fromJson) ?? [],
      f.list('courses', CourseCardModel.fromJson),
      f.list('lessons', LessonPreviewModel.fromJson),
    );
  }
}
