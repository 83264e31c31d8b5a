import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CourseRepository } from '../repositories/course-repository';

/** Reports that the learner started a lesson. */
export const SendVideoSeen = remoteUseCase((r: CourseRepository, lessonId: number) =>
  r.sendVideoSeen(lessonId),
);
export type SendVideoSeen = InstanceType<typeof SendVideoSeen>;
