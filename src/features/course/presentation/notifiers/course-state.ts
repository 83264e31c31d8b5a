import { assertNever } from '@/core/async/tagged';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { Course } from '../../domain/entities/course';
import type { Lesson } from '../../domain/entities/lesson';
import type { VideoObject } from '@/core/entities/video-object';

/** Just created; nothing requested yet. */
export class CourseInitial {
  readonly tag = 'CourseInitial' as const;
}

/** Full-page loading while going back to the course video before its links are known. */
export class CourseLoading {
  readonly tag = 'CourseLoading' as const;
}

/** The course is shown with its own video. */
export class CourseLoaded {
  readonly tag: 'CourseLoaded' | 'LessonLoading' | 'LessonSelected' = 'CourseLoaded';

  constructor(readonly course: Course) {}

  /** The video the page shows: the course's own here, the lesson's in `LessonSelected`. */
  get videoObject(): VideoObject {
    return this.course.video;
  }

  get isBookmarked(): boolean {
    return this.videoObject.bookmarked ?? false;
  }

  /** Whether the page has a video area: here only when the course has a playlist. */
  get showVideo(): boolean {
    return Boolean(this.course.video.videos);
  }
}

/** A video's links are being fetched; the page keeps the course under a loading overlay. */
export class LessonLoading extends CourseLoaded {
  override readonly tag = 'LessonLoading' as const;
}

/** One lesson is selected and shown. */
export class LessonSelected extends CourseLoaded {
  override readonly tag = 'LessonSelected' as const;

  constructor(
    course: Course,
    readonly lesson: Lesson,
  ) {
    super(course);
  }

  override get videoObject(): VideoObject {
    return this.lesson.video;
  }

  override get showVideo(): boolean {
    return true;
  }

  /** The first level, in key order, holding a lesson with the selected lesson's id. */
  get level(): string | undefined {
    for (const [label, lessons] of this.course.lessons) {
      if (lessons.some((l) => l.lessonId === this.lesson.lessonId)) return label;
    }
    return undefined;
  }
}

/** The learner is leaving the page. */
export class CourseDisposing {
  readonly tag = 'CourseDisposing' as const;
}

/**
 * The course could not be loaded (the back end refused, no connection, a malformed answer).
 * The message is the back end's for a refusal, else the translation key "error_message"; the
 * page shows its error view with a retry.
 */
export class CourseError extends ErrorState {
  readonly tag = 'CourseError' as const;
}

export type CourseState =
  | CourseInitial
  | CourseLoading
  | CourseLoaded
  | LessonLoading
  | LessonSelected
  | CourseDisposing
  | CourseError;

/** Whether the course is on screen: loaded, switching videos, or with a lesson selected. */
export function isCourseShown(state: CourseState): state is CourseLoaded {
  switch (state.tag) {
    case 'CourseLoaded':
    case 'LessonLoading':
    case 'LessonSelected':
      return true;
    case 'CourseInitial':
    case 'CourseLoading':
    case 'CourseDisposing':
    case 'CourseError':
      return false;
    default:
      return assertNever(state);
  }
}

/** Whether a lesson is selected and shown (only `LessonSelected` carries that tag). */
export function isLessonSelected(state: CourseState): state is LessonSelected {
  return state.tag === 'LessonSelected';
}

export const COURSE_ERROR_MESSAGE = 'error_message';
