import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';

/** One operation of the domain; failures of the back end arrive as the left side. */
export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

/** The parameters of a use case that takes none. */
export class NoParams {
  static readonly instance = new NoParams();
}

export const noParams = NoParams.instance;
