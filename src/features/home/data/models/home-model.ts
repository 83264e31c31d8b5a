/*
 * Decodes the JSON of the home tab's requests into its domain entities. `HomeModel.fromJson` opens
 * the object and hands each section's list to the static `fromJson` of its item type. The home,
 * course and banner models extend domain classes, so callers can use them as plain entities.
 * `parent` and `key` go on to `fields` unchanged, which lets the same decoder read a nested value
 * as well as a root one.
 */
import { CourseCardModel } from '@/core/models/course-card-model';
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { VideoModel } from '@/core/models/video-model';
import { ADS, CourseList, HomeData } from '../../domain/entities/home-data';

export class CourseListModel extends CourseList {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CourseListModel {
    const f = fields(json, parent, key);
    // Called for its type check alone: a text such as 'yes' throws here, while a good value
    // reaches no field.
    f.optInt('is_show');
    return new CourseListModel(f.str('title'), f.str('image'), f.int('id'), f.optInt('favorite_id'), f.optInt('category_id'));
  }
}

export class ADSModel extends ADS {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): ADSModel {
    const f = fields(json, parent, key);
    // Read for its check only; the entity has room for the image and nothing else.
    f.int('id');
    return new ADSModel(f.str('image'));
  }
}

/** A favourite topic with its courses; decoded for its types only, no screen shows it. */
export class FavoriteModel {
  constructor(
    readonly category: string,
    readonly courses: readonly CourseCardModel[],
  ) {}

  /** The courses grouped by category id. */
  get byCategory(): ReadonlyMap<number | undefined, readonly CourseCardModel[]> {
    // A Map keeps insertion order, so groups come in the order their category first appears and
    // courses keep their order within a group. Courses without a category share the undefined key:
    // category ids 7, undefined, 7 give two groups, of two courses and one.
    const groups = new Map<number | undefined, CourseCardModel[]>();
    for (const course of this.courses) {
      const group = groups.get(course.categoryId) ?? [];
      group.push(course);
      // Stores a new group; for a known category it sets the same array again, which does not move
      // the group.
      groups.set(course.categoryId, group);
    }
    return groups;
  }

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): FavoriteModel {
    const f = fields(json, parent, key);
    // Null `courses` becomes an empty list, so `byCategory` has something to loop over.
    return new FavoriteModel(f.str('category'), f.optList('courses', CourseCardModel.fromJson) ?? []);
  }
}

/** The data of "/profile/home". Every array but "last_view_lessons" is required. */
export class HomeModel extends HomeData {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): HomeModel {
    const f = fields(json, parent, key);
    // Checked and dropped: nothing shows the favourites here.
    f.list('favorites', FavoriteModel.fromJson);
    return new HomeModel({
      lastViewLessons: f.optList('last_view_lessons', LessonPreviewModel.fromJson) ?? [],
      videos: f.list('videos', VideoModel.fromJson),
      kivoraCourses: f.list('kivoraCourses', CourseListModel.fromJson),
      advertisementBanner: f.list('advertisement_banner', ADSModel.fromJson),
      yourCourses: f.list('yourCourses', CourseListModel.fromJson),
      suggestedCourses: f.list('suggestedCourses', CourseListModel.fromJson),
    });
  }
}
