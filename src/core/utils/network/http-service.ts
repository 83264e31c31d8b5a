import { baseApiUrl } from '@/core/config/environment';
import {
  BadRequestException,
  DecodingError,
  HttpError,
  ServerException,
} from '@/core/error/exceptions';
import { downloadFile, type ProgressCallback } from '@/core/platform/file-download';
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

async function send(url: string, init: RequestInit): Promise<ApiResponse> {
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

/**
 * The API client. Every call builds its own client and headers, resolves the
 * path by concatenation with `baseApiUrl` and returns the envelope only for
 * the status 200 in its meta.
 */
export const HttpService = {
  async get(path: string, options: { parameters?: QueryParameters } = {}): Promise<ApiResponse> {
    return send(withQuery(baseApiUrl() + path, options.parameters), {
      method: 'GET',
      headers: headers(),
    });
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
