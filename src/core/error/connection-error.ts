/**
 * The messages with which the platforms' fetch rejects a request that never got an answer
 * (Chromium, Firefox, Safari, React Native): no connection, or a back end that cannot be reached.
 */
const CONNECTION_FAILURES = /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;

/** Whether an error is a request that could not reach the back end at all. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof TypeError && CONNECTION_FAILURES.test(error.message.trim());
}

/** The key of the message for a request that never reached the back end. */
export const CONNECTION_ERROR_KEY = 'no_internet_message';

/**
 * The one rule for an error that no failure of the back end explains: a request that never
 * reached the back end is no fault of ours, so it is told as such and not reported; anything
 * else (an unreadable answer, a fault of ours) goes to `reportError` once. Gives the translation
 * key for the error state: the connection key, or `generic`, the screen's wording for the rest.
 */
export function unexpectedErrorKey<K extends string = 'unexpected_error'>(
  error: unknown,
  reportError: (error: unknown) => void,
  generic: K = 'unexpected_error' as K,
): typeof CONNECTION_ERROR_KEY | K {
  return reportUnexpected(error, reportError) ? generic : CONNECTION_ERROR_KEY;
}

/** The reporting half of the rule, where nothing is shown: true when the error was reported. */
export function reportUnexpected(error: unknown, reportError: (error: unknown) => void): boolean {
  if (isConnectionError(error)) return false;
  reportError(error);
  return true;
}
