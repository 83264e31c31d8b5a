/*
 * Converts between JSON and a label whose three values may each be absent.
 */
import { fields, type JsonPath, type Key } from './decode';

/** A small label of a course's subject. */
export class LearningItemPreviewModel {
  constructor(
    readonly title: string | undefined,
    readonly icon: string | undefined,
    readonly categoryId: number | undefined,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): LearningItemPreviewModel {
    const f = fields(json, parent, key);
    return new LearningItemPreviewModel(
      f.optStr('title'),
      f.optStr('icon'),
      f.optInt('category_id'),
    );
  }

  /**
   * Absent values are written as null because `JSON.stringify` leaves out keys whose value is
   * undefined; `fromJson` reads null back as undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      icon: this.icon ?? null,
      category_id: this.categoryId ?? null,
    };
  }
}
