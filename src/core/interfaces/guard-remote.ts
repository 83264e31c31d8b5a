import { BadRequestException, ServerException } from '@/core/error/exceptions';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';

/**
 * The repository rule for remote calls: the two back-end exceptions become
 * failures holding the same meta; everything else (HTTP, decoding and
 * programming errors) is rethrown as it is.
 */
export async function guardRemote<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ServerException) throw withCause(new ServerFailure(error.meta), error);
    if (error instanceof BadRequestException) {
      throw withCause(new BadRequestFailure(error.meta), error);
    }
    throw error;
  }
}

function withCause<F extends Error>(failure: F, cause: Error): F {
  failure.cause = cause;
  return failure;
}
