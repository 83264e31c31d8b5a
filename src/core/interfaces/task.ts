import { Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';

/**
 * The pipeline of every use case: the repository call runs once; a `Failure`
 * it throws becomes the left side, its value the right side. Any other error
 * is not a result: the returned promise rejects with that same object, stack
 * included, so it reaches the crash reporter.
 */
export async function mapLeftToFailure<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof Failure) return left(error);
    throw error;
  }
}
