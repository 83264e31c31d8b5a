/*
 * Decodes a prerequisite or supplementary course; the lesson count and the instructor names may be
 * absent, the other keys are required.
 */
import { fields, stringItem, type JsonPath, type Key } from '@/core/models/decode';
import { SuggestedCourse } from '../../domain/entities/suggested-course';

export class SuggestedCourseModel extends SuggestedCourse {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): SuggestedCourseModel {
    const f = fields(json, parent, key);
    // Positional arguments: the count precedes the id.
    return new SuggestedCourseModel(
      f.optInt('lesson_count'),
      f.int('id'),
      f.str('title'),
      f.str('image'),
      f.optList('instructors', stringItem),
    );
  }
}
