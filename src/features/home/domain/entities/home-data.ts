import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { VideoObject } from '@/core/entities/video-object';

/** One course or topic tile of the home sections and the purchased-course list. */
export class CourseList {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly id: number,
    readonly favoriteId: number | undefined,
    readonly categoryId: number | undefined,
  ) {}
}

/** One advertisement banner: its image alone. */
export class ADS {
  constructor(readonly image: string) {}
}

export interface HomeDataFields {
  lastViewLessons: readonly LessonPreview[];
  videos: readonly VideoObject[];
  kivoraCourses: readonly CourseList[];
  advertisementBanner: readonly ADS[];
  yourCourses: readonly CourseList[];
  suggestedCourses: readonly CourseList[];
}

/** Every section of the home tab, from one request. */
export class HomeData {
  readonly lastViewLessons: readonly LessonPreview[];
  readonly videos: readonly VideoObject[];
  /** The service's own featured courses. */
  readonly kivoraCourses: readonly CourseList[];
  readonly advertisementBanner: readonly ADS[];
  /** The learner's purchased courses. */
  readonly yourCourses: readonly CourseList[];
  /** Suggested topics. */
  readonly suggestedCourses: readonly CourseList[];

  constructor(f: HomeDataFields) {
    this.lastViewLessons = f.lastViewLessons;
    this.videos = f.videos;
    this.kivoraCourses = f.kivoraCourses;
    this.advertisementBanner = f.advertisementBanner;
    this.yourCourses = f.yourCourses;
    this.suggestedCourses = f.suggestedCourses;
  }
}
