import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { mapLeftToFailure } from './task';

/** One operation of the domain; failures of the back end arrive as the left side. */
export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

/** The parameters of a use case that takes none. */
export class NoParams {
  static readonly instance = new NoParams();
}

export const noParams = NoParams.instance;

/**
 * Makes the class of a use case that runs one repository call through the result pipeline:
 * `export const GetCategories = remoteUseCase((r: CategoriesRepository) => r.getCategories());`
 * with `export type GetCategories = InstanceType<typeof GetCategories>;` beside it.
 */
export function remoteUseCase<R, T, P = NoParams>(run: (repository: R, params: P) => Promise<T>) {
  return class implements UseCase<T, P> {
    constructor(readonly repository: R) {}

    call(params: P = noParams as P): Promise<Either<Failure, T>> {
      return mapLeftToFailure(() => run(this.repository, params));
    }
  };
}

/**
 * Makes the class of a use case that runs one local read or write outside the result pipeline
 * (a store error is no back-end failure): `export const GetAppMode = localUseCase((r: R) => r.getAppMode());`.
 */
export function localUseCase<R, T, P = void>(run: (repository: R, params: P) => Promise<T>) {
  return class {
    constructor(readonly repository: R) {}

    call(params: P): Promise<T> {
      return run(this.repository, params);
    }
  };
}
