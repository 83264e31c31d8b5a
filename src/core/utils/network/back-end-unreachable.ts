import { baseApiUrl } from '@/core/config/environment';
import { isConnectionError } from '@/core/error/connection-error';
import { reachability } from '@/core/widgets/page/connectivity';

/** A probe that hears nothing in this time counts as no answer. */
const PROBE_MS = 5000;

/**
 * Whether the back end cannot be reached at all, after a request to it failed for want of a
 * connection: the platform says the device is offline, or one light request to the API base
 * gets no answer either. Any HTTP answer (even an error status) means it is there, so one
 * failing endpoint is not taken for a lost connection.
 */
export async function backEndUnreachable(
  probe: typeof fetch = fetch,
  base: () => string = baseApiUrl,
): Promise<boolean> {
  if (!(await reachability().isConnected())) return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_MS);
  try {
    await probe(base(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return false;
  } catch (error) {
    return isConnectionError(error) || controller.signal.aborted;
  } finally {
    clearTimeout(timer);
  }
}
