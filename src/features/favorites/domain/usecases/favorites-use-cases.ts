import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { NoParams, UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { Favorites } from '../entities/favorites';
import type { FavoritesRepository } from '../repositories/favorites-repository';

export class GetFavorites implements UseCase<Favorites, NoParams> {
  constructor(private readonly repository: FavoritesRepository) {}
  call(): Promise<Either<Failure, Favorites>> {
    return mapLeftToFailure(() => this.repository.getFavorites());
  }
}

export class SendFavorites implements UseCase<void, number[]> {
  constructor(private readonly repository: FavoritesRepository) {}
  call(ids: number[]): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.sendFavorites(ids));
  }
}

export class SetFavoritesSelected implements UseCase<void, boolean> {
  constructor(private readonly repository: FavoritesRepository) {}
  call(selected: boolean): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.setFavoritesSelected(selected));
  }
}
