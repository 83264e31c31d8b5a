/*
 * Wraps the repository's seen report so that its outcome reaches the caller as an `Either`;
 * success carries no value, so just the failure side has anything to inspect.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { CourseRepository } from '../repositories/course-repository';

/** Reports that the learner started a lesson. */
export class SendVideoSeen implements UseCase<void, number> {
  constructor(private readonly repository: CourseRepository) {}

  call(lessonId: number): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.sendVideoSeen(lessonId));
  }
}
