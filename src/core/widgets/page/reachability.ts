import { baseApiUrl } from '@/core/config/environment';
import { reportError } from '@/core/platform/crash-reporter';

/**
 * The back end's host for the reachability check: the API base with every "https://api.",
 * "dev." and "/v1" deleted ("https://api.dev.example.com/v1" → "example.com"). A local base such
 * as "http://127.0.0.1:8080/v1" keeps its scheme and port ("http://127.0.0.1:8080").
 */
export function reachabilityHost(apiBase: string): string {
  return apiBase.split('https://api.').join('').split('dev.').join('').split('/v1').join('');
}

/** The address probed for a host: as it is when it carries a scheme, else over HTTPS. */
export function probeUrl(host: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.endsWith('/') ? withScheme : `${withScheme}/`;
}

export type ProbeResult = 'reachable' | 'unreachable' | 'unknown';

export interface Reachability {
  /** The platform's connectivity status: true for "connected". */
  isConnected(): Promise<boolean>;
  /** Status changes; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
  /** Stands in for the DNS lookup: a light request to the host. */
  probe(url: string): Promise<ProbeResult>;
}

/**
 * Connected status first; then the host lookup. Only a failed network request (the lookup's
 * socket error) means offline; an inconclusive answer leaves the page online, and any other
 * error goes to the crash reporter and leaves it online too.
 */
export async function checkReachability(
  service: Reachability,
  apiBase: () => string = baseApiUrl,
): Promise<boolean> {
  if (!(await service.isConnected())) return false;
  try {
    const host = reachabilityHost(apiBase()).trim();
    // A relative base (same origin as the page) has no host of its own to look up.
    if (host === '' || host.startsWith('/')) return true;
    const result = await service.probe(probeUrl(host));
    return result !== 'unreachable';
  } catch (error) {
    reportError(error);
    return true;
  }
}
