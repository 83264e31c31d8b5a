import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import { mayWatch } from './download-access-check';
import { DownloadRefused, FAILURE } from './download-engine';
import type { LessonAddresses, RenewAddresses } from './download-ports';

/** What a download of the lesson fetches, as its course answer gives it. */
export function lessonAddresses(lesson: Lesson): LessonAddresses {
  const prefix = lesson.video.subtitles;
  return {
    playlistUrl: lesson.video.videos ?? '',
    subtitles: prefix
      ? lesson.video.captions.map((c) => ({ language: c.srclang, url: `${prefix}${c.srclang}.vtt` }))
      : [],
  };
}

/** The lesson as its course answer gives it now (the course feature's use case). */
export type FreshLesson = (courseId: number, lessonId: number) => Promise<Either<Failure, Lesson | undefined>>;

/**
 * Renews a download's addresses from the course answer, read again. A lesson the learner may
 * no longer watch (locked, or no longer listed) is refused with the access reason; without an
 * answer the addresses stay expired.
 */
export function renewFromCourse(freshLesson: FreshLesson): RenewAddresses {
  return async (courseId, lessonId) => {
    const course = Number(courseId);
    const id = Number(lessonId);
    const answer = Number.isSafeInteger(course) && Number.isSafeInteger(id) ? await freshLesson(course, id) : undefined;
    if (!answer || answer.isLeft()) throw new DownloadRefused(FAILURE.expired);
    const lesson = answer.value;
    if (!lesson || !mayWatch(lesson.status)) throw new DownloadRefused(FAILURE.access);
    if (!lesson.video.videos) throw new DownloadRefused(FAILURE.playlist);
    return lessonAddresses(lesson);
  };
}
