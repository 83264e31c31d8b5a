import { trackRequest } from '@/core/platform/first-screen';

/** What a request needs of an HTTP client: one fetch. */
export interface HttpClient {
  fetch(url: string, init?: RequestInit): Promise<Response>;
}

/**
 * The single place that creates HTTP clients. Start-up installs the app's
 * override; tests install one that answers from fixtures. Certificates are
 * always checked: an override may change transport, never trust.
 */
export class AppHttpOverride {
  private static current: AppHttpOverride = new AppHttpOverride();

  static install(override: AppHttpOverride = new AppHttpOverride()): void {
    AppHttpOverride.current = override;
  }

  static get installed(): AppHttpOverride {
    return AppHttpOverride.current;
  }

  /**
   * A fresh client for one call: no base URL, no time-outs, no retries. Its requests are counted
   * until the first screen is usable, which waits for them.
   */
  createClient(): HttpClient {
    return { fetch: (url, init) => trackRequest(globalThis.fetch(url, init)) };
  }
}

export function createHttpClient(): HttpClient {
  return AppHttpOverride.installed.createClient();
}
