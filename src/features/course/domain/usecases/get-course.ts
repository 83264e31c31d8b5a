/*
 * Loads one course by id for callers that want failures as values: the repository call goes to
 * `mapLeftToFailure` as a function, and its outcome comes back as an `Either`.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { Course } from '../entities/course';
import type { CourseRepository } from '../repositories/course-repository';

export class GetCourse implements UseCase<Course, number> {
  constructor(private readonly repository: CourseRepository) {}

  call(courseId: number): Promise<Either<Failure, Course>> {
    return mapLeftToFailure(() => this.repository.getCourse(courseId));
  }
}
