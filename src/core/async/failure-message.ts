import { connectionErrorKey, isConnectionError } from '@/core/error/connection-error';
import { Failure } from '@/core/error/failures';

/** The key of the generic message, shown when there is no message of the back end's. */
export const GENERIC_ERROR_MESSAGE = 'error_message';
/** The key of the message for a request that never left a device without a connection. */
export const CONNECTION_ERROR_MESSAGE = 'no_internet_message';
/** The key of the message for a request of a connected device that the back end did not answer. */
export const SERVICE_UNREACHABLE_MESSAGE = 'service_unreachable';

/**
 * The text of an error state: a back-end failure brings its own message (already in the learner's
 * language); anything else (no connection, an unreadable answer, a fault of ours) is reported and
 * gets the generic key.
 */
export function failureMessage(error: unknown, reportError: (error: unknown) => void): string {
  if (error instanceof Failure) return error.meta.msg || GENERIC_ERROR_MESSAGE;
  // No connection is no fault of ours: nothing to report, and the learner is told why.
  if (isConnectionError(error)) return connectionErrorKey();
  reportError(error);
  return GENERIC_ERROR_MESSAGE;
}
