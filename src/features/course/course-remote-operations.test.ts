/** @jest-environment node */
import { BadRequestException } from '@/core/error/exceptions';
import { BadRequestFailure } from '@/core/error/failures';
import { AppHttpOverride } from '@/core/utils/network/app-http-override';
import { ProviderContainer } from '@/core/providers';
import { courseOperations, courseRepositoryProvider } from './remote-operations';

// Fixes the base address, so the route tables below can spell out the full API URLs.
jest.mock('@/core/config/environment', () => ({ baseApiUrl: () => 'https://api.example/v1' }));

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/**
 * Installs an HTTP override that answers from a table keyed by the exact URL, and returns a log
 * that fills as requests are made. The routes are functions because a Response body can be read
 * only once, so each request needs a new one. A URL outside the table gets a 404.
 */
function answer(routes: Record<string, () => Response>): Sent[] {
  const sent: Sent[] = [];
  AppHttpOverride.install(
    new (class extends AppHttpOverride {
      override createClient() {
        return {
          fetch: async (url: string, init?: RequestInit) => {
            // A request sent without headers is logged as {}, which is what the plain GET test
            // compares with.
            sent.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
            const route = routes[url];
            return route ? route() : new Response('not found', { status: 404 });
          },
        };
      }
    })(),
  );
  return sent;
}

/**
 * Builds a back end answer. The status argument goes into meta only, so envelope(null, 403) still
 * travels as HTTP 200 and the refusal has to be read from the body.
 */
const envelope = (data: unknown, status = 200) =>
  new Response(
    JSON.stringify({
      data,
      meta: {
        msg: status === 200 ? 'ok' : 'no credit',
        status,
        error: status !== 200,
        response_time: '1',
      },
    }),
  );

const MASTER = 'https://cdn.example/v/master.m3u8';
const remote = courseOperations;
/**
 * Each call builds a new container, so no repository instance passes from one test to the next.
 * Tests that use `remote` call the operations directly and see exceptions, where the repository
 * gives failures.
 */
const repository = () => new ProviderContainer().read(courseRepositoryProvider);

afterEach(() => AppHttpOverride.install());

describe('the course requests', () => {
  it('reads the playlist with a plain GET (no API headers) and resolves the variants against it', async () => {
    const sent = answer({
      [MASTER]: () =>
        new Response(
          '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=640x360\n360p/index.m3u8\n',
        ),
    });
    // The relative 360p/index.m3u8 replaces the last segment of the master's address, so
    // /v/master.m3u8 leads to /v/360p/index.m3u8.
    const links = await remote.getVideoLinks(MASTER);
    expect(links.map((l) => [l.resolution, l.url])).toEqual([
      ['640x360', 'https://cdn.example/v/360p/index.m3u8'],
    ]);
    expect(sent[0]?.headers).toEqual({});
  });

  it.each([404, 500, 204])('gives no links when the playlist answers %i', async (status) => {
    // The Response constructor throws when a 204 is given a body, so that case passes null. A 204
    // is a success in HTTP, yet it gives no links because the reader accepts only 200.
    answer({ [MASTER]: () => new Response(status === 204 ? null : 'x', { status }) });
    await expect(remote.getVideoLinks(MASTER)).resolves.toEqual([]);
  });

  it('downloads and parses a subtitle file, and gives nothing for a missing one', async () => {
    answer({
      'https://cdn.example/s/12-fa.vtt': () =>
        new Response('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nسلام\n\n'),
    });
    // Cue times are in milliseconds: 00:00:01.000 becomes 1000.
    await expect(remote.getSubtitle('https://cdn.example/s/12-fa.vtt')).resolves.toEqual([
      { index: 0, start: 1000, end: 2000, text: 'سلام' },
    ]);
    // This address is not in the table, so the fake answers 404 and the reader gives undefined
    // instead of throwing.
    await expect(remote.getSubtitle('https://cdn.example/s/12-en.vtt')).resolves.toBeUndefined();
  });

  it('unlocks a lesson with credit and refuses an answer without data', async () => {
    answer({
      'https://api.example/v1/lessons/5/purchase': () => envelope({ passed: 0, total: 30 }),
      'https://api.example/v1/lessons/6/purchase': () => envelope(null),
    });
    await expect(remote.sendVideoViewed(5)).resolves.toMatchObject({ passed: 0, total: 30 });
    // The envelope reports status 200 but its data is null, and that alone makes the operation
    // reject.
    await expect(remote.sendVideoViewed(6)).rejects.toBeInstanceOf(BadRequestException);
  });

  it('reaches the repository as a failure carrying the back end message', async () => {
    answer({ 'https://api.example/v1/lessons/6/purchase': () => envelope(null, 403) });
    // Turns the rejection into a value so that both its class and its message can be checked; if
    // the call resolved, the first expectation would fail.
    const error = await repository()
      .sendVideoViewed(6)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestFailure);
    expect((error as BadRequestFailure).meta.msg).toBe('no credit');
  });

  it('asks nothing for a video without a playlist', async () => {
    const sent = answer({});
    await expect(repository().getVideoLinks(undefined)).resolves.toEqual([]);
    // The empty log is the real proof: an unknown address would also give an empty list, but only
    // after a request.
    expect(sent).toEqual([]);
  });
});
