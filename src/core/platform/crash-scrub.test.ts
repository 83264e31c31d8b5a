/*
 * Checks that scrubbing strips the learner's secrets from events and breadcrumbs yet keeps what
 * makes a report useful. The cases plant the same sample secrets in keys, texts and addresses,
 * scrub them, then search the serialized result through expectClean. Exact comparisons cover the
 * parts that must survive.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, withoutQuery } from './crash-scrub';

/**
 * Forty letters, digits, "_" and "-", so the pattern for runs of 24 or more catches it even
 * without "Bearer" in front.
 */
const TOKEN = 'q8Jx3vR0bN5mZ1kL7aW2yT9uE4iO6pS_dF-gH0jK';
/**
 * The last two match no text pattern (OFF20 has only two digits in a row), so they go only when
 * their key is filtered or their query string is cut.
 */
const SECRETS = [TOKEN, '493817', '9121234567', '+98 912 123 4567', 'جاوااسکریپت', 'OFF20'];

/** Fails when any of the learner's secrets is still somewhere in what would be sent. */
function expectClean(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('crash report scrubbing', () => {
  it('an event keeps its ids, SDK and stack but loses every secret and the user', () => {
    const event = {
      event_id: '0123456789abcdef0123456789abcdef',
      release: 'course-client@1.0.0',
      sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
      user: { id: '7', phone: '9121234567' },
      message: `sign-in failed for +98 912 123 4567 with code 493817`,
      exception: {
        values: [
          {
            type: 'ApiError',
            value: `Bearer ${TOKEN} was refused`,
            stacktrace: {
              frames: [{ filename: 'app:///index-70cd.js', lineno: 12345, colno: 67 }],
            },
          },
        ],
      },
      request: {
        url: `https://api.example/v1/search?key=${encodeURIComponent('جاوااسکریپت')}`,
        headers: { authorization: `Bearer ${TOKEN}`, accept: 'application/json' },
        data: { mobile: '9121234567', verification_code: '493817', coupon: 'OFF20' },
      },
      extra: { api_token: TOKEN, search: 'جاوااسکریپت', coupon_code: 'OFF20' },
      tags: { screen: 'VerificationRoute' },
    };
    const sent = scrubEvent(event);
    expectClean(sent);
    expect(sent).not.toHaveProperty('user');
    // A run of 32 characters would be filtered as a token; it survives because its key is on the
    // kept list.
    expect(sent.event_id).toBe(event.event_id);
    expect(sent.sdk).toEqual(event.sdk);
    expect(sent.exception.values[0]?.stacktrace).toEqual(event.exception.values[0]?.stacktrace);
    // The search text is percent-encoded in this address, a form expectClean does not look for, so
    // the whole URL is compared.
    expect(sent.request.url).toBe('https://api.example/v1/search');
    expect(sent.request.headers).toEqual({ authorization: FILTERED, accept: 'application/json' });
    expect(sent.tags).toEqual({ screen: 'VerificationRoute' });
    // Scrubbing builds new objects, so the caller's event must still hold its token.
    expect(event.request.headers.authorization).toContain(TOKEN);
  });

  it.each([
    [
      'a request breadcrumb',
      {
        category: 'fetch',
        data: {
          method: 'GET',
          url: `https://api.example/v1/coupons/check?coupon_code=OFF20&package=1`,
          status_code: 200,
        },
      },
    ],
    [
      'a navigation breadcrumb',
      {
        category: 'navigation',
        data: { from: '/main/home/search?key=abc%20جاوااسکریپت', to: '/verification/9121234567' },
      },
    ],
    [
      'a screen step of our own',
      {
        category: 'navigation',
        message: 'VerificationRoute /verification?mobile=9121234567&code=493817',
      },
    ],
    [
      'a console breadcrumb',
      { category: 'console', message: `token ${TOKEN}`, data: { arguments: ['code', '493817'] } },
    ],
  ])('%s loses its query string and secrets', (_name, breadcrumb) => {
    const sent = scrubBreadcrumb(breadcrumb);
    expectClean(sent);
    expect(JSON.stringify(sent)).not.toMatch(/\?/);
  });

  it('keeps what helps and holds no secret', () => {
    const sent = scrubBreadcrumb({
      category: 'fetch',
      data: { method: 'GET', url: 'https://api.example/v1/courses/12', status_code: 500 },
    });
    // status_code is exempt from the rule that filters keys containing "code", and the 12 in the
    // path is shorter than the four digits a text needs to be filtered.
    expect(sent).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://api.example/v1/courses/12', status_code: 500 },
    });
    expect(scrubText('HomeRoute /main/home')).toBe('HomeRoute /main/home');
    expect(withoutQuery('/a/b?c=1#d')).toBe('/a/b');
  });
});
