/*
 * Decodes a course card from JSON. `fromJson` reads the keys through checked getters and hands the
 * results to the constructor, which copies them field by field. The first value of a wrong type
 * throws, so no half-filled card comes out.
 */
import { fields, stringItem, type JsonPath, type Key } from './decode';

export interface CourseCardFields {
  id: number;
  categoryId?: number;
  title: string;
  image: string;
  bookmarked?: boolean;
  levels: readonly string[];
  instructors?: readonly string[];
}

/** The short form of a course shown in lists. */
export class CourseCardModel {
  readonly id: number;
  readonly categoryId: number | undefined;
  readonly title: string;
  readonly image: string;
  /**
   * The one field that is not readonly, so it can be changed in place on an existing card.
   */
  bookmarked: boolean | undefined;
  /** Level labels, as the level enumeration prints them. */
  readonly levels: readonly string[];
  /** Instructor names; undefined (not empty) when the answer has none. */
  readonly instructors: readonly string[] | undefined;

  constructor(f: CourseCardFields) {
    this.id = f.id;
    this.categoryId = f.categoryId;
    this.title = f.title;
    this.image = f.image;
    this.bookmarked = f.bookmarked;
    this.levels = f.levels;
    this.instructors = f.instructors;
  }

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CourseCardModel {
    const f = fields(json, parent, key);
    // Checked and then dropped: `tags: [1]` fails the card although no tags are kept.
    f.optStr('category_icon');
    f.optStr('category_title');
    f.optList('tags', stringItem);
    return new CourseCardModel({
      id: f.int('id'),
      categoryId: f.optInt('category_id'),
      title: f.str('title'),
      image: f.str('image'),
      bookmarked: f.optBool('bookmarked'),
      levels: f.list('levels', stringItem),
      instructors: f.optList('instructors', stringItem),
    });
  }
}
