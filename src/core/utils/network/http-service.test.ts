/** @jest-environment node */
import { setEnvironment } from '@/core/config/environment';
import {
  BadRequestException,
  DecodingError,
  HttpError,
  NetworkException,
  ServerException,
} from '@/core/error/exceptions';
import { ApiResponse, Meta } from './api-response';
import { AppHttpOverride, type HttpClient } from './app-http-override';
import { clearCurrentToken, setCurrentToken } from './current-token';
import { HttpService } from './http-service';
import { firstScreenSettled, markFirstScreenShown } from '@/core/platform/first-screen';

/**
 * No trailing slash: the client joins base and path by plain concatenation, and the paths below
 * bring their own leading one.
 */
const BASE = 'https://api.test/v1';

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

/** Installs a client that answers every request with `reply` and records what was sent. */
function answer(reply: () => Response): Sent[] {
  // Handed back while still empty and filled as requests go out, so read it only after awaiting
  // the call.
  const sent: Sent[] = [];
  class FixtureOverride extends AppHttpOverride {
    override createClient(): HttpClient {
      return {
        // Being async, this turns a throw inside `reply` into a rejected promise, the way a real
        // fetch fails. `reply` builds a new Response per request because a body can be read only
        // once.
        fetch: async (url, init) => {
          sent.push({ url, init });
          return reply();
        },
      };
    }
  }
  // Replaces the override installed before, so a test may call `answer` again midway to change the
  // reply.
  AppHttpOverride.install(new FixtureOverride());
  return sent;
}

const envelope = (meta: Record<string, unknown>, data: unknown = { id: 1 }) =>
  JSON.stringify({ data, meta });
/**
 * `extra` is spread last and so can override any default. `status` is generic so that cases can
 * also pass a wrongly typed one, such as the text '200'.
 */
const meta = <S>(status: S, extra: Record<string, unknown> = {}) => ({
  msg: 'message',
  status,
  error: false,
  response_time: '0.01',
  ...extra,
});

beforeEach(() => {
  // Environment and token are module state that outlives a test: one case below empties the
  // environment and several set a token, so both start afresh here.
  setEnvironment(new Map([['baseApiUrl', BASE]]));
  clearCurrentToken();
});

// Without an argument, install puts a plain AppHttpOverride back in place of the last fixture.
afterAll(() => AppHttpOverride.install());

describe('envelope status', () => {
  // The HTTP status is 200 in all these rows, so only the status inside the meta decides. 499 /
  // 100 truncates to 4 and gives BadRequestException; 500, 302, 201 and 100 give 5, 3, 2 and 1 and
  // fall through to ServerException. The `error` flag does not turn a 200 into a failure.
  it.each([
    ['200 with error true', meta(200, { error: true }), 'ok'],
    ['404', meta(404), BadRequestException],
    ['422', meta(422), BadRequestException],
    ['400', meta(400), BadRequestException],
    ['499', meta(499), BadRequestException],
    ['500', meta(500), ServerException],
    ['302', meta(302), ServerException],
    ['201', meta(201), ServerException],
    ['100', meta(100), ServerException],
  ] as const)('%s', async (_name, metaJson, outcome) => {
    answer(() => new Response(envelope(metaJson)));
    const call = HttpService.get('/profile/show');
    if (outcome === 'ok') {
      const response = await call;
      expect(response.data).toEqual({ id: 1 });
      expect(response.meta.error).toBe(true);
      return;
    }
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield an
    // ApiResponse here and fail the instance check.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(outcome);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).meta).toEqual(
      new Meta('message', metaJson.status as number, false, '0.01'),
    );
  });
});

describe('bodies that are not an envelope', () => {
  it.each([
    ['"msg" null', envelope(meta(404, { msg: null }))],
    ['"meta" missing', JSON.stringify({ data: 1 })],
    ['"meta" an array', JSON.stringify({ data: 1, meta: [] })],
    ['"status" text', envelope(meta('200'))],
    ['"status" not an integer', envelope(meta(200.5))],
    ['"error" missing', envelope({ msg: 'm', status: 200, response_time: 't' })],
    ['"response_time" a number', envelope(meta(200, { response_time: 5 }))],
    ['a body that is an array', '[1, 2]'],
    ['a body that is null', 'null'],
    ['a body that is a string', '"text"'],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
  ])('%s is a decoding error, not a back-end exception', async (_name, body) => {
    answer(() => new Response(body));
    // Broken JSON is caught at JSON.parse, while valid JSON of the wrong shape fails later, in
    // ApiResponse.fromJson. Both must surface as the same error class.
    const error = await HttpService.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodingError);
    expect(error).not.toBeInstanceOf(NetworkException);
  });

  it('accepts any value under "data", and a missing one as null', async () => {
    answer(() => new Response(JSON.stringify({ meta: meta(200) })));
    expect((await HttpService.get('/x')).data).toBeNull();
    answer(() => new Response(envelope(meta(200), [1, 'a'])));
    expect((await HttpService.get('/x')).data).toEqual([1, 'a']);
  });

  // 300 is the first status above the accepted range of 200 to 299.
  it.each([300, 302, 404, 500])(
    'HTTP %i fails with our HTTP error before the envelope is read',
    async (status) => {
      // The body is a valid success envelope: only the HTTP status can make the call fail.
      answer(() => new Response(envelope(meta(200)), { status }));
      const error = await HttpService.get('/x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ status, url: `${BASE}/x` });
    },
  );

  it('lets a connection error through unchanged', async () => {
    const offline = new TypeError('fetch failed');
    // `toBe` below compares identity, so wrapping or copying the error inside the client would
    // fail this test.
    answer(() => {
      throw offline;
    });
    await expect(HttpService.post('/login')).rejects.toBe(offline);
  });

  it('fails every call when the environment has no baseApiUrl', async () => {
    // With the map empty, baseApiUrl throws before anything is sent; as `get` is async, the caller
    // sees a rejection and not a synchronous throw.
    setEnvironment(new Map());
    answer(() => new Response(envelope(meta(200))));
    await expect(HttpService.get('/x')).rejects.toThrow(
      'baseApiUrl variable not found. A non-null fallback is required for missing entries',
    );
  });
});

describe('requests', () => {
  const ok = () => new Response(envelope(meta(200)));

  it('sends "Bearer null" and accept before a token is known, then the token', async () => {
    const sent = answer(ok);
    await HttpService.get('/profile/show');
    // Headers are built per call, so the new token applies from the next request on.
    setCurrentToken('tok-1');
    await HttpService.get('/profile/show');
    expect(sent.map((s) => s.init?.headers)).toEqual([
      { authorization: 'Bearer null', accept: 'application/json' },
      { authorization: 'Bearer tok-1', accept: 'application/json' },
    ]);
  });

  // The query starts with "?" unless the path already has one, in which case it is joined with
  // "&"; an empty map adds neither. A space is encoded as %20, not "+".
  it.each([
    ['no parameters', '/courses/12', undefined, `${BASE}/courses/12`],
    ['empty parameters', '/courses/12', {}, `${BASE}/courses/12`],
    [
      'scalars, encoded',
      '/search',
      { key: 'a b&c', page: 2, all: true },
      `${BASE}/search?key=a%20b%26c&page=2&all=true`,
    ],
    [
      'a path with its own query',
      '/update/check?v=1',
      { os: 'web' },
      `${BASE}/update/check?v=1&os=web`,
    ],
    [
      'Persian text',
      '/search',
      { key: 'متوسط' },
      `${BASE}/search?key=${encodeURIComponent('متوسط')}`,
    ],
  ])('GET with %s', async (_name, path, parameters, url) => {
    const sent = answer(ok);
    await HttpService.get(path, { parameters });
    expect(sent[0]?.url).toBe(url);
    expect(sent[0]?.init?.method).toBe('GET');
    expect(sent[0]?.init?.body).toBeUndefined();
  });

  it('POSTs {} by default and the given map otherwise, as JSON', async () => {
    const sent = answer(ok);
    await HttpService.post('/login/resend');
    await HttpService.post('/login', { data: { mobile: '912', country_code: '98' } });
    expect(sent.map((s) => [s.url, s.init?.method, s.init?.body])).toEqual([
      [`${BASE}/login/resend`, 'POST', '{}'],
      [`${BASE}/login`, 'POST', '{"mobile":"912","country_code":"98"}'],
    ]);
    expect(sent[0]?.init?.headers).toEqual({
      authorization: 'Bearer null',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('creates a fresh client for every call', async () => {
    const create = jest.fn(() => ({ fetch: async () => ok() }));
    class Counting extends AppHttpOverride {
      override createClient(): HttpClient {
        return create();
      }
    }
    AppHttpOverride.install(new Counting());
    // Started together, the two calls must still not share a client.
    await Promise.all([HttpService.get('/a'), HttpService.post('/b')]);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('answers asked for early', () => {
  /** Answers each request with the next status of `statuses` and its number in `data`. */
  function numbered(statuses: number[]): Sent[] {
    // Numbers the requests from 1, so the `n` in an answer tells which request produced it;
    // requests beyond the list get status 200.
    let n = 0;
    return answer(() => {
      n += 1;
      return new Response(envelope(meta(statuses[n - 1] ?? 200), { n }));
    });
  }
  const data = async (call: Promise<unknown>) => ((await call) as { data: unknown }).data;

  // Each row gives what happens between the prefetch and the GET, the statuses to answer with, how
  // many requests must go out and the data expected. One request means the early answer was taken,
  // two that the GET sent its own. An early answer is kept for 60,000 ms, so moving the clock by
  // 60,001 just passes the limit.
  it.each<[string, () => unknown, number[], number, unknown]>([
    ['the first GET of the path takes it', () => undefined, [200], 1, { n: 1 }],

    ['another token asks again', () => setCurrentToken('other'), [200, 200], 2, { n: 2 }],
    [
      'after a minute it is stale: the GET asks again',
      () => jest.setSystemTime(Date.now() + 60_001),
      [200, 200],
      2,
      { n: 2 },
    ],
  ])('%s', async (_case, between, statuses, requests, expected) => {
    // Fakes the clock so that setSystemTime can move Date.now, but leaves setImmediate real, since
    // the wait below would otherwise never end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      setCurrentToken('t0k');
      const sent = numbered(statuses);
      // The token has to be set before this, because it is recorded with the early answer and
      // compared when a GET wants to take it.
      HttpService.prefetch('/profile/home');
      await new Promise((resolve) => setImmediate(resolve));
      between();
      expect(await data(HttpService.get('/profile/home'))).toEqual(expected);
      expect(sent).toHaveLength(requests);
    } finally {
      // Later tests wait on a real setTimeout and would hang if the fake timers stayed.
      jest.useRealTimers();
    }
  });

  it('a failed one is what the first GET gets, as if it had asked itself; the retry asks again', async () => {
    setCurrentToken('t0k');
    // These are statuses in the meta; the 500 goes to the prefetch, the 200 to the retry.
    const sent = numbered([500, 200]);
    HttpService.prefetch('/profile/home');
    // Taking an early answer removes it from the map before its outcome is known, so a failure is
    // used up too and the next GET sends its own request.
    await expect(HttpService.get('/profile/home')).rejects.toBeInstanceOf(ServerException);
    expect(await data(HttpService.get('/profile/home'))).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it('is taken once: a later GET (a refresh) asks again', async () => {
    setCurrentToken('t0k');
    const sent = numbered([200, 200]);
    HttpService.prefetch('/profile/home');
    expect(await data(HttpService.get('/profile/home'))).toEqual({ n: 1 });
    expect(await data(HttpService.get('/profile/home'))).toEqual({ n: 2 });
    expect(sent.map((s) => s.url)).toEqual([`${BASE}/profile/home`, `${BASE}/profile/home`]);
  });
});

describe('the first screen', () => {
  it('waits for an answer until its body has arrived, not only its headers', async () => {
    // Replaced once the stream is built, which happens as soon as the GET calls fetch, so it is
    // ready by the time it is called below.
    let finish: () => void = () => undefined;
    answer(
      () =>
        new Response(
          new ReadableStream({
            // Sends the first half of the JSON and leaves the stream open, so the headers are
            // there while reading the body still waits.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"data": {"id": 1}, '));
              finish = () => {
                // slice(1) drops the opening brace of the second object, so both chunks join into
                // one: {"data": {"id": 1}, "meta": {...}}.
                controller.enqueue(new TextEncoder().encode(JSON.stringify({ meta: meta(200) }).slice(1)));
                controller.close();
              };
            },
          }),
        ),
    );
    // The fixture client does not count its requests as the default one does, so what keeps the
    // screen waiting here is HttpService's own count. The call starts before the screen is marked
    // as shown, so that it is already pending then.
    const call = HttpService.get('/profile/home');
    markFirstScreenShown();
    // Leaves time for a screen that settles too early to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(firstScreenSettled()).toBe(false);
    finish();
    await expect(call).resolves.toBeInstanceOf(ApiResponse);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(firstScreenSettled()).toBe(true);
  });
});

describe('text forms', () => {
  it('prints the envelope and its meta', () => {
    const response = new ApiResponse({ id: 1 }, new Meta('done', 200, false, '0.2'));
    expect(response.toString()).toBe(
      'ApiResponse{data: {"id":1},meta: {msg: done,status: 200,error: false,responseTime: 0.2}}',
    );
    // Text data is printed bare, without the quotes JSON.stringify would add, and an empty message
    // or response time leaves nothing after its label.
    expect(String(new ApiResponse('x', new Meta('', 500, true, '')))).toBe(
      'ApiResponse{data: x,meta: {msg: ,status: 500,error: true,responseTime: }}',
    );
  });
});
