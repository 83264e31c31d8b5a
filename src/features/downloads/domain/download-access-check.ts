import { LessonStatus } from '@/core/config/enums';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Course } from '@/features/course/domain/entities/course';
import type { Downloads } from './download-types';

export interface DownloadAccessCheckDeps {
  engine: Pick<Downloads, 'list' | 'endAccess'>;
  /** The course answer (the course feature's use case). */
  getCourse: (courseId: number) => Promise<Either<Failure, Course>>;
  /** Settles once the engine has read its stored queue. */
  whenReady?: () => Promise<void>;
  reportError: (error: unknown) => void;
}

/**
 * Whether the learner may watch a lesson of this status: free, or opened with their credit. A
 * lesson still to open (with credit or not) streams nothing, so a stored copy of it plays nothing.
 */
export function mayWatch(status: LessonStatus): boolean {
  return status === LessonStatus.VIEWED || status === LessonStatus.FREE;
}

/** The lesson ids of a course answer the learner may still watch. */
function watchableLessons(course: Course): Set<string> {
  const ids = new Set<string>();
  for (const lessons of course.lessons.values()) {
    for (const lesson of lessons) {
      if (mayWatch(lesson.status)) ids.add(String(lesson.lessonId));
    }
  }
  return ids;
}

/**
 * Asks the back end about the courses of the stored lessons and ends the access of each lesson
 * its course answer shows locked or no longer lists, so it stops playing even when its course
 * page is never opened. A failed answer changes nothing, and no file is deleted: the downloads
 * screen offers that.
 */
export class DownloadAccessCheck {
  /** The course answers asked for and not yet in: a second check joins them. */
  private readonly asking = new Map<string, Promise<void>>();
  private startChecked = false;

  constructor(private readonly deps: DownloadAccessCheckDeps) {}

  /** Asks once for each course of the stored lessons, joining a request already under way. */
  async check(): Promise<void> {
    await this.deps.whenReady?.();
    const courses = new Set(this.deps.engine.list().map((d) => d.courseId));
    await Promise.all([...courses].map((courseId) => this.checkCourse(courseId)));
  }

  /** The one check of an app run; later calls do nothing. */
  checkOnce(): Promise<void> {
    if (this.startChecked) return Promise.resolve();
    this.startChecked = true;
    return this.check();
  }

  private checkCourse(courseId: string): Promise<void> {
    let pending = this.asking.get(courseId);
    if (!pending) {
      pending = this.ask(courseId).finally(() => this.asking.delete(courseId));
      this.asking.set(courseId, pending);
    }
    return pending;
  }

  private async ask(courseId: string): Promise<void> {
    const id = Number(courseId);
    if (!Number.isSafeInteger(id)) return;
    // a lesson stored while the answer is on its way may have been unlocked after it was given
    const asked = new Set(this.storedOf(courseId));
    let answer: Either<Failure, Course>;
    try {
      answer = await this.deps.getCourse(id);
    } catch (error) {
      this.deps.reportError(error);
      return;
    }
    if (answer.isLeft()) return;
    const watchable = watchableLessons(answer.value);
    for (const lessonId of this.storedOf(courseId)) {
      if (asked.has(lessonId) && !watchable.has(lessonId)) this.deps.engine.endAccess(lessonId);
    }
  }

  private storedOf(courseId: string): string[] {
    return this.deps.engine
      .list()
      .filter((d) => d.courseId === courseId)
      .map((d) => d.lessonId);
  }
}
