import {
  CONNECTION_ERROR_KEY,
  SERVICE_UNREACHABLE_KEY,
  unexpectedErrorKey,
} from '@/core/error/connection-error';
import { Failure } from '@/core/error/failures';

/** The key of the generic message, shown when there is no message of the back end's. */
export const GENERIC_ERROR_MESSAGE = 'error_message';
/** The key of the message for a request that never left a device without a connection. */
export const CONNECTION_ERROR_MESSAGE = CONNECTION_ERROR_KEY;
/** The key of the message for a request of a connected device that the back end did not answer. */
export const SERVICE_UNREACHABLE_MESSAGE = SERVICE_UNREACHABLE_KEY;

/**
 * The message of an error state: a back-end failure brings its own message (already in the
 * learner's language); anything else follows the one rule of `unexpectedErrorKey` with the
 * generic key.
 */
export function failureMessage(error: unknown, reportError: (error: unknown) => void): string {
  if (error instanceof Failure) return error.meta.msg || GENERIC_ERROR_MESSAGE;
  return unexpectedErrorKey(error, reportError, GENERIC_ERROR_MESSAGE);
}
