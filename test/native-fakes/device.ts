import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/*
 * What the fakes of the native modules share: the device's storage folder (real files under a
 * temporary folder) and its connection. With the connection off every request the app makes
 * through fetch is refused the way a phone refuses it: a TypeError, as React Native's fetch
 * rejects when no answer came.
 */

let storage: string | undefined;
let online = true;
/** Node's fetch, kept aside by the test environment before Expo's runtime replaced it. */
const nodeNetworking = (globalThis as unknown as { __nodeNetworking: { fetch: typeof fetch } })
  .__nodeNetworking;
const realFetch = nodeNetworking.fetch;
const connectionListeners = new Set<(online: boolean) => void>();

/** The device's storage folder, created on first use. */
export function deviceStorage(): string {
  storage ??= mkdtempSync(join(tmpdir(), 'phone-device-'));
  return storage;
}

/** Throws the device away: its files are removed and the next use starts an empty one. */
export function wipeDevice(): void {
  if (storage) rmSync(storage, { recursive: true, force: true });
  storage = undefined;
  setOnline(true);
}

export function isOnline(): boolean {
  return online;
}

export function setOnline(next: boolean): void {
  if (online === next) return;
  online = next;
  for (const listener of connectionListeners) listener(next);
}

export function onConnectionChange(listener: (online: boolean) => void): () => void {
  connectionListeners.add(listener);
  return () => connectionListeners.delete(listener);
}

/** Requests seen while the connection was off, each refused. */
export const refusedRequests: string[] = [];

function staleConnection(error: unknown): boolean {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return code === 'UND_ERR_SOCKET' || code === 'ECONNRESET' || code === 'EPIPE';
}

/** The platform's fetch: the real one while online, a refusal while offline. */
export async function deviceFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!online) {
    refusedRequests.push(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    throw new TypeError('Network request failed');
  }
  try {
    return await realFetch(input, init);
  } catch (error) {
    // A kept-alive connection the server closed just then: the phones' networking (URLSession,
    // OkHttp) sends the request again on a new connection, and so does this.
    if (!staleConnection(error)) throw error;
    return realFetch(input, init);
  }
}

globalThis.fetch = deviceFetch as typeof fetch;
