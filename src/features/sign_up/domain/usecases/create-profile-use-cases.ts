/*
 * Wraps each repository operation of profile creation in a class whose `call` returns an Either,
 * so a failure comes back as a Left value that the caller must check. The classes keep no state
 * besides the repository they are given. Errors that are not failures, such as a TypeError, still
 * reject the promise, so a caller needs a catch as well.
 */
import type { User } from '@/core/entities/user';
import type { Failure } from '@/core/error/failures';
import { mapLeftToFailure } from '@/core/interfaces/task';
import type { NoParams, UseCase } from '@/core/interfaces/use-case';
import type { Either } from '@/core/utils/either';
import type { City, Province } from '../entities/place';
import type { CreateProfileRepository } from '../repositories/create-profile-repository';

export class GetCountryCode implements UseCase<string, NoParams> {
  constructor(private readonly repository: CreateProfileRepository) {}
  call(): Promise<Either<Failure, string>> {
    // The request is passed as a function so that it starts inside `mapLeftToFailure`, which can
    // then turn its failure into a Left.
    return mapLeftToFailure(() => this.repository.getCountryCode());
  }
}

export class GetProvinces implements UseCase<Province[], NoParams> {
  constructor(private readonly repository: CreateProfileRepository) {}
  call(): Promise<Either<Failure, Province[]>> {
    return mapLeftToFailure(() => this.repository.getProvinces());
  }
}

export class GetCities implements UseCase<City[], number> {
  constructor(private readonly repository: CreateProfileRepository) {}
  call(provinceId: number): Promise<Either<Failure, City[]>> {
    return mapLeftToFailure(() => this.repository.getCities(provinceId));
  }
}

export class CreateProfile implements UseCase<void, User> {
  constructor(private readonly repository: CreateProfileRepository) {}
  call(user: User): Promise<Either<Failure, void>> {
    // Success carries no value, so the caller learns the outcome from the side of the Either
    // alone.
    return mapLeftToFailure(() => this.repository.createProfile(user));
  }
}

export class SetProfileCreated implements UseCase<void, boolean> {
  constructor(private readonly repository: CreateProfileRepository) {}
  call(created: boolean): Promise<Either<Failure, void>> {
    return mapLeftToFailure(() => this.repository.setProfileCreated(created));
  }
}
