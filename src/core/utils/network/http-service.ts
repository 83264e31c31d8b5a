import { baseApiUrl } from '@/core/config/environment';
import {
  BadRequestException,
  DecodingError,
  HttpError,
  ServerException,
} from '@/core/error/exceptions';
import { downloadFile, type ProgressCallback } from '@/core/platform/file-download';
import { trackRequest } from '@/core/platform/first-screen';
import { ApiResponse } from './api-response';
import { createHttpClient } from './app-http-override';
import type { CancelToken } from './cancel-token';
import { getCurrentToken } from './current-token';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

function headers(): Record<string, string> {
  // Before a token is known the header still has the bearer form, with the word null.
  return { authorization: `Bearer ${getCurrentToken() ?? 'null'}`, accept: 'application/json' };
}

function withQuery(url: string, parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return url;
  const query = Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * One API call, counted by the first screen until its body is read and decoded (the transport
 * counts it only until the headers arrive; a large answer's body comes after them).
 */
function send(url: string, init: RequestInit): Promise<ApiResponse> {
  return trackRequest(receive(url, init));
}

async function receive(url: string, init: RequestInit): Promise<ApiResponse> {
  const response = await createHttpClient().fetch(url, init);
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status, url);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodingError('$', `the body of ${url} is not JSON`);
  }
  const answer = ApiResponse.fromJson(json);
  const status = answer.meta.status;
  if (status === 200) return answer;
  if (Math.trunc(status / 100) === 4) throw new BadRequestException(answer.meta);
  throw new ServerException(answer.meta);
}

/** How long an answer asked for early waits to be taken. */
const EARLY_ANSWER_MS = 60_000;

/**
 * GETs sent before the page that reads them has its code (the splash asks for home's data while
 * it checks the sign-in): the first GET of the same address with the same token takes the answer,
 * once, a failure included, so the page shows what its first load got, as if it had asked itself.
 */
const early = new Map<string, { token: string | undefined; until: number; answer: Promise<ApiResponse> }>();

function takeEarly(url: string): Promise<ApiResponse> | undefined {
  const kept = early.get(url);
  early.delete(url);
  if (!kept || kept.token !== getCurrentToken() || kept.until < Date.now()) return undefined;
  return kept.answer;
}

/**
 * The API client. Every call builds its own client and headers, resolves the
 * path by concatenation with `baseApiUrl` and returns the envelope only for
 * the status 200 in its meta.
 */
export const HttpService = {
  async get(path: string, options: { parameters?: QueryParameters } = {}): Promise<ApiResponse> {
    const url = withQuery(baseApiUrl() + path, options.parameters);
    return (
      takeEarly(url) ??
      send(url, {
        method: 'GET',
        headers: headers(),
      })
    );
  },

  /** Sends a GET now, for the first `get` of the same path and token to take (see `early`). */
  prefetch(path: string): void {
    const url = baseApiUrl() + path;
    const answer = send(url, { method: 'GET', headers: headers() });
    early.set(url, { token: getCurrentToken(), until: Date.now() + EARLY_ANSWER_MS, answer });
    // Whoever takes it sees a failure; one nobody takes is dropped unreported.
    answer.catch(() => undefined);
  },

  async post(
    path: string,
    options: { data?: Readonly<Record<string, unknown>> } = {},
  ): Promise<ApiResponse> {
    return send(baseApiUrl() + path, {
      method: 'POST',
      headers: { ...headers(), 'content-type': 'application/json' },
      body: JSON.stringify(options.data ?? {}),
    });
  },

  /** Fetches an absolute file URL into `savePath`, with no headers; resolves to the path. */
  async download(
    url: string,
    cancelToken: CancelToken,
    onProgress: ProgressCallback,
    savePath: string,
  ): Promise<string> {
    await downloadFile({ url, savePath, signal: cancelToken.signal, onProgress });
    return savePath;
  },
};
