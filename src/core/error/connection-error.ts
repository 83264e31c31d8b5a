/**
 * The messages with which the platforms' fetch rejects a request that never got an answer
 * (Chromium, Firefox, Safari, React Native): no connection, or a back end that cannot be reached.
 */
const CONNECTION_FAILURES = /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;

/** Whether an error is a request that could not reach the back end at all. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof TypeError && CONNECTION_FAILURES.test(error.message.trim());
}

/** The browser's own word on the connection; undefined where there is none (phones). */
function browserOnline(): boolean | undefined {
  const online = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
  return typeof online === 'boolean' ? online : undefined;
}

let onlineCheck: () => boolean | undefined = browserOnline;

/** Phones tell the connection through their connectivity service; tests set it too. */
export function setOnlineCheck(check: () => boolean | undefined): void {
  onlineCheck = check;
}

/** The key of the message for a request that never left a device without a connection. */
export const CONNECTION_ERROR_KEY = 'no_internet_message';
/** The key of the message for a request of a connected device that the back end did not answer. */
export const SERVICE_UNREACHABLE_KEY = 'service_unreachable';

export type ConnectionErrorKey = typeof CONNECTION_ERROR_KEY | typeof SERVICE_UNREACHABLE_KEY;

/**
 * Why a request got no answer: the device has no connection, or it has one and the back end does
 * not answer (stopped, or a dropped connection on its side). Unknown counts as no connection.
 */
export function connectionErrorKey(): ConnectionErrorKey {
  return onlineCheck() === true ? SERVICE_UNREACHABLE_KEY : CONNECTION_ERROR_KEY;
}

/**
 * The one rule for an error that no failure of the back end explains: a request that never
 * reached the back end is no fault of ours, so it is told as such (no connection, or the service
 * unreachable) and not reported; anything else (an unreadable answer, a fault of ours) goes to
 * `reportError` once. Gives the translation key for the error state: the connection key, or
 * `generic`, the screen's wording for the rest.
 */
export function unexpectedErrorKey<K extends string = 'unexpected_error'>(
  error: unknown,
  reportError: (error: unknown) => void,
  generic: K = 'unexpected_error' as K,
): ConnectionErrorKey | K {
  return reportUnexpected(error, reportError) ? generic : connectionErrorKey();
}

/** The reporting half of the rule, where nothing is shown: true when the error was reported. */
export function reportUnexpected(error: unknown, reportError: (error: unknown) => void): boolean {
  if (isConnectionError(error)) return false;
  reportError(error);
  return true;
}
