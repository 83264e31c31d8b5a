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

export type ConnectionErrorKey = 'no_internet_message' | 'service_unreachable';

/**
 * Why a request got no answer: the device has no connection, or it has one and the back end does
 * not answer (stopped, or a dropped connection on its side). Unknown counts as no connection.
 */
export function connectionErrorKey(): ConnectionErrorKey {
  return onlineCheck() === true ? 'service_unreachable' : 'no_internet_message';
}

/** The key of the message for an error that no failure of the back end explains. */
export function unexpectedErrorKey(error: unknown): ConnectionErrorKey | 'unexpected_error' {
  return isConnectionError(error) ? connectionErrorKey() : 'unexpected_error';
}
