/*
 * Offers the home request as a use case, with the outcome given as an `Either` of a `Failure` or
 * the full home data.
 */
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import { noParams, type NoParams, type UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { HomeData } from '../entities/home-data';
import type { FavoritesHomeRepository } from '../repositories/favorites-home-repository';

export class GetHomeData implements UseCase<HomeData, NoParams> {
  constructor(private readonly repository: FavoritesHomeRepository) {}

  /**
   * The parameter is there for the `UseCase` shape and is not read; its default lets callers write
   * `call()`.
   */
  call(_params: NoParams = noParams): Promise<Either<Failure, HomeData>> {
    return mapLeftToFailure(() => this.repository.getHomeData());
  }
}
