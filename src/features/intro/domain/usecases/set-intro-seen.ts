/*
 * Records the intro as seen and answers with an Either, so a failure comes back as a value. The
 * write is passed as a closure and so starts inside mapLeftToFailure.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { NoParams, UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { IntroRepository } from '../repositories/intro-repository';

export class SetIntroSeen implements UseCase<void, NoParams> {
  constructor(private readonly repository: IntroRepository) {}
  call(): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.setIntroSeen());
  }
}
