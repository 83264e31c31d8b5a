/*
 * Wraps the repository's unlock request so that its outcome reaches the caller as an `Either`: the
 * validity the purchase returned, or the failure. The lesson's own status is not changed here.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { Validity } from '@/core/entities/validity';
import type { CourseRepository } from '../repositories/course-repository';

/** Unlocks a lesson with the learner's credit. */
export class SendVideoViewed implements UseCase<Validity, number> {
  constructor(private readonly repository: CourseRepository) {}

  call(lessonId: number): Promise<Either<Failure, Validity>> {
    return mapLeftToFailure(() => this.repository.sendVideoViewed(lessonId));
  }
}
