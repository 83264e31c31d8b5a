/*
 * Wraps the repository's getCourse in a use case class and exports its instance type under the
 * same name.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CourseRepository } from '../repositories/course-repository';

export const GetCourse = remoteUseCase((r: CourseRepository, courseId: number) =>
  r.getCourse(courseId),
);
export type GetCourse = InstanceType<typeof GetCourse>;
