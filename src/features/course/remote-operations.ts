/*
 * Declares the course calls to the back end as a table of operations, from which one shared
 * repository is built. The entries written here pair a path with the handling of its answer; the
 * media ones come from courseMedia.
 */
import { BadRequestException } from '@/core/error/exceptions';
import { get, nothing, remoteRepository } from '@/core/interfaces/remote-operations';
import { ValidityModel } from '@/core/models/validity-model';
import { provider } from '@/core/providers';
import type { ApiResponse } from '@/core/utils/network/api-response';
import { courseMedia } from './course-media';
import { CourseModel } from './data/models/course-model';
import type { CourseRepository } from './domain/repositories/course-repository';

/** An unlocked lesson's validity; an answer without data is refused like a 4xx. */
function unlocked(data: unknown, answer: ApiResponse): ValidityModel {
  // Checked before decoding, so the caller gets an exception carrying the answer's own meta rather
  // than a decoding error.
  if (data === null) throw new BadRequestException(answer.meta);
  return ValidityModel.fromJson(data, undefined, 'data');
}

/**
 * The keys serve as the repository's method names and must match CourseRepository. A call of
 * getCourse(12) asks for /courses/12.
 */
export const courseOperations = {
  getCourse: get(
    (courseId: number) => `/courses/${courseId}`,
    (data) => CourseModel.fromJson(data, undefined, 'data'),
  ),
  sendVideoSeen: get((lessonId: number) => `/lessons/${lessonId}/seen`, nothing),
  /** Unlocks a lesson with the learner's credit. */
  sendVideoViewed: get((lessonId: number) => `/lessons/${lessonId}/purchase`, unlocked),
  getVideoLinks: courseMedia.getVideoLinks,
  getSubtitle: courseMedia.getSubtitle,
};

/** One repository for the process. */
export const courseRepositoryProvider = provider<CourseRepository>(
  'courseRepositoryProvider',
  () => remoteRepository(courseOperations),
  { keepAlive: true },
);
