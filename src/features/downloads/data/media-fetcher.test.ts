/*
 * Checks how the media fetcher sorts failures into kinds and what it passes to `fetch`, with the
 * global `fetch` replaced by a mock.
 */
import { FetchFailure } from '../domain/download-ports';
import { mediaFetcher } from './media-fetcher';

/**
 * Carries just the members the fetcher reads, with `ok` derived from the status as `fetch` does
 * it: 200 to 299.
 */
const answer = async (status: number) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => 'body',
    arrayBuffer: async () => new ArrayBuffer(4),
  }) as Response;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeAll(() => Object.assign(globalThis, { fetch: fetchMock }));
// The reset drops recorded calls as well as replies, so `calls[0]` in a test is its own first
// call.
beforeEach(() => fetchMock.mockReset());

describe('mediaFetcher', () => {
  // The replies are functions, so the rejected promise is created when `fetch` is called and not
  // while the table is built, where nobody would handle it.
  it.each([
    ['a 403 of an expired signature', () => answer(403), 'expired'],
    ['a 404', () => answer(404), 'expired'],
    ['a 503', () => answer(503), 'server'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
  ])('tells %s apart', async (_name, reply, kind) => {
    fetchMock.mockImplementation(reply);
    // The catch turns the rejection into a value; if the call succeeded, the bytes would fail the
    // instance check.
    const error = await mediaFetcher
      .bytes('https://cdn.example/s/x/media/seg.ts')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchFailure);
    expect((error as FetchFailure).kind).toBe(kind);
  });

  it('lets an abort through as it is, so a pause is not taken for a failure', async () => {
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
    fetchMock.mockRejectedValue(abort);
    await expect(mediaFetcher.text('https://cdn.example/a.m3u8')).rejects.toBe(abort);
  });

  it('sends no credentials with the signed addresses', async () => {
    fetchMock.mockImplementation(() => answer(200));
    expect(await mediaFetcher.text('https://cdn.example/a.m3u8')).toBe('body');
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
  });
});
