import { Failure } from '@/core/error/failures';

/** The key of the generic message, shown when there is no message of the back end's. */
export const GENERIC_ERROR_MESSAGE = 'error_message';

/**
 * The text of an error state: a back-end failure brings its own message (already in the learner's
 * language); anything else (no connection, an unreadable answer, a fault of ours) is reported and
 * gets the generic key.
 */
export function failureMessage(error: unknown, reportError: (error: unknown) => void): string {
  if (error instanceof Failure) return error.meta.msg || GENERIC_ERROR_MESSAGE;
  reportError(error);
  return GENERIC_ERROR_MESSAGE;
}
