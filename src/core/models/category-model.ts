/*
 * Decodes a tree of categories: `fromJson` passes itself as the decoder of `children`, and a
 * branch ends where that list is empty, null or absent.
 */
import { Category } from '@/core/entities/category';
import { fields, listOf, type JsonPath, type Key } from './decode';

export class CategoryModel extends Category {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CategoryModel {
    const f = fields(json, parent, key);
    // These three values are checked and dropped, yet a wrong type such as `courses_count: "3"`
    // still fails the decode.
    f.optInt('courses_count');
    f.optInt('is_teachable');
    f.optStr('category_title');
    return new CategoryModel({
      id: f.int('id'),
      courseId: f.optInt('course_id'),
      title: f.optStr('title') ?? '',
      icon: f.optStr('icon'),
      description: f.optStr('description'),
      children: f.optList('children', CategoryModel.fromJson) ?? [],
    });
  }

  /** The categories endpoint's data: an array, decoded in order. */
  static listFromJson(json: unknown): CategoryModel[] {
    return listOf(json, CategoryModel.fromJson);
  }
}
