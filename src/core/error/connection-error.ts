/**
 * The messages with which the platforms' fetch rejects a request that never got an answer
 * (Chromium, Firefox, Safari, React Native): no connection, or a back end that cannot be reached.
 */
const CONNECTION_FAILURES = /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;

/** Whether an error is a request that could not reach the back end at all. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof TypeError && CONNECTION_FAILURES.test(error.message.trim());
}

/** The key of the message for an error that no failure of the back end explains. */
export function unexpectedErrorKey(error: unknown): 'no_internet_message' | 'unexpected_error' {
  return isConnectionError(error) ? 'no_internet_message' : 'unexpected_error';
}
