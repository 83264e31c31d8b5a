import { HttpService, type QueryParameters } from '@/core/utils/network/http-service';
import type { ApiResponse } from '@/core/utils/network/api-response';
import { guardRemote } from './guard-remote';

/** Reads the `data` of a successful envelope (the whole answer is there for its `meta`). */
export type Decode<T> = (data: unknown, answer: ApiResponse) => T;
/** One remote operation: its arguments in, the decoded answer out. */
export type RemoteOperation<A extends unknown[] = never[], T = unknown> = (
  ...args: A
) => Promise<T>;
type Part<A extends unknown[], V> = V | ((...args: A) => V);
type Body = Readonly<Record<string, unknown>>;

function valueOf<A extends unknown[], V>(part: Part<A, V>, args: A): V {
  return typeof part === 'function' ? (part as (...args: A) => V)(...args) : part;
}

/** For an operation whose answer carries nothing to read. */
export const nothing = (): void => undefined;

/**
 * A GET of an API path (a text, or made from the arguments); `query` gives the query values,
 * encoded by the API client.
 */
export function get<T, A extends unknown[] = []>(
  path: Part<A, string>,
  decode: Decode<T>,
  query?: (...args: A) => QueryParameters,
): RemoteOperation<A, T> {
  return async (...args: A) => {
    const url = valueOf(path, args);
    const answer = query
      ? await HttpService.get(url, { parameters: query(...args) })
      : await HttpService.get(url);
    return decode(answer.data, answer);
  };
}

/**
 * A POST of a JSON body to an API path: a fixed body, or one made (or read from the device)
 * from the arguments.
 */
export function post<T, A extends unknown[] = []>(
  path: Part<A, string>,
  body: Part<A, Body | Promise<Body>>,
  decode: Decode<T>,
): RemoteOperation<A, T> {
  return async (...args: A) => {
    const data = await valueOf(body, args);
    const answer = await HttpService.post(valueOf(path, args), { data });
    return decode(answer.data, answer);
  };
}

type Operations = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * The repository of a feature's declared operations: every operation runs under the repository
 * rule of `guardRemote`, so the two back-end exceptions arrive as failures.
 */
export function remoteRepository<O extends Operations>(operations: O): O {
  const repository: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    repository[name] = (...args: never[]) => guardRemote(() => operation(...args));
  }
  return repository as O;
}
