import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CourseRepository } from '../repositories/course-repository';

/** Unlocks a lesson with the learner's credit. */
export const SendVideoViewed = remoteUseCase((r: CourseRepository, lessonId: number) =>
  r.sendVideoViewed(lessonId),
);
export type SendVideoViewed = InstanceType<typeof SendVideoViewed>;
