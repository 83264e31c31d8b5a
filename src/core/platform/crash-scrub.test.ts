/*
 * Feeds events, breadcrumbs and plain texts that hold sample secrets through the scrubber and
 * checks what comes out. Two kinds of rule are exercised: by key, where the whole value is
 * replaced, and by shape, where only the matching part of a text goes. The tests also pin what has
 * to survive, such as ids, stack frames, routes and short numbers, so a pattern made wider fails
 * here as surely as one made narrower.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, withoutQuery } from './crash-scrub';

const TOKEN = 'q8Jx3vR0bN5mZ1kL7aW2yT9uE4iO6pS_dF-gH0jK';
/**
 * The token, the code and the phone numbers have a shape the text patterns know. The search word
 * and "OFF20" have none, so they go only by their key or with a query string; samples that hold
 * them need one of the two.
 */
const SECRETS = [TOKEN, '493817', '9121234567', '+98 912 123 4567', 'جاوااسکریپت', 'OFF20'];

/** Fails when any of the learner's secrets is still somewhere in what would be sent. */
function expectClean(value: unknown): void {
  // The whole value is searched as JSON, so a secret is found at any depth, in keys as well as in
  // values.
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
    // An id of 32 characters would match the pattern for runs of 24 or more; it survives because
    // its key is on the kept list, which is tested first.
    expect(sent.event_id).toBe(event.event_id);
    expect(sent.sdk).toEqual(event.sdk);
    // The original stack trace is put back by index after the scrub, so it is equal whatever the
    // text patterns matched inside it.
    expect(sent.exception.values[0]?.stacktrace).toEqual(event.exception.values[0]?.stacktrace);
    // The search word is percent-encoded in this address, where a search for the plain word would
    // not see it, so the exact address is compared.
    expect(sent.request.url).toBe('https://api.example/v1/search');
    expect(sent.request.headers).toEqual({ authorization: FILTERED, accept: 'application/json' });
    // "VerificationRoute" has 17 characters, enough for the rule on runs of 16 or more, but that
    // rule also wants a digit.
    expect(sent.tags).toEqual({ screen: 'VerificationRoute' });
    // The scrubber builds new objects; the event passed in must keep its token.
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
    // In the console case "code" is an array entry, not a key, so 493817 has to go by the digit
    // pattern. The phone number in the navigation path goes the same way, as it stands before any
    // query string.
    expectClean(sent);
    expect(JSON.stringify(sent)).not.toMatch(/\?/);
  });

  it('keeps what helps and holds no secret', () => {
    const sent = scrubBreadcrumb({
      category: 'fetch',
      data: { method: 'GET', url: 'https://api.example/v1/courses/12', status_code: 500 },
    });
    // `status_code` contains "code" but is exempt in the key pattern, and the 12 in the address is
    // shorter than the four digits that count as a number.
    expect(sent).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://api.example/v1/courses/12', status_code: 500 },
    });
    expect(scrubText('HomeRoute /main/home')).toBe('HomeRoute /main/home');
    expect(withoutQuery('/a/b?c=1#d')).toBe('/a/b');
  });

  it.each([
    // addresses, by their shape
    [
      'a payment page',
      'GET https://demo.example/pay/Xq3_v9KmT0aZr4LbN8cW1e done',
      'Xq3_v9KmT0aZr4LbN8cW1e',
    ],
    [
      'a media signature in a player request',
      'https://demo.example/s/7.3.l12.1767225600.Zx9_QwErTyUiOpAsDfGh-k/media/hls/clip1/360p/seg_0.ts',
      'Zx9_QwErTyUiOpAsDfGh-k',
    ],
    ['a relative path with a query', 'open /main/home/search?key=python', 'python'],
    ['a bare query string', 'search failed for ?key=python&page=2', 'python'],
    ['a fragment', 'https://demo.example/#/verification?code=493817', '493817'],
    // data, by its kind
    ['an e-mail address', 'profile of sara.ahmadi+news@mail.example.co refused', 'sara.ahmadi'],
    ['a number in Persian digits', 'شماره ۰۹۱۲ ۱۲۳ ۴۵۶۷ نامعتبر است', '۴۵۶۷'],
    ['a code in Arabic-Indic digits', 'code ٤٩٣٨١٧', '٤٩٣٨١٧'],
    ['a short token of mixed letters and digits', 'invoice 3fa9Kd02LmQx81Zp', '3fa9Kd02LmQx81Zp'],
  ])('a text with %s loses it', (_name, text, secret) => {
    // Some samples sit right at a limit: the invoice token has exactly 16 characters. The spaced
    // Persian number is one match, since a single space or hyphen may stand between digits.
    expect(scrubText(text)).not.toContain(secret);
  });

  it.each([
    ['a route and its path', 'PurchaseHistoryRoute /main/profile/purchases'],
    ['an API path with an id', 'GET https://demo.example/v1/courses/12 failed: 500'],
    ['a PayPal endpoint', 'POST https://demo.example/v1/credit-packages/paypal/payment'],
    ['a short number', 'retry 3 of 5 after 200 ms'],
  ])('%s is kept as it is', (_name, text) => {
    // Near misses: "PurchaseHistoryRoute" has 20 characters but no digit, "/paypal/" is not
    // "/pay/", and 200 is one digit short of a number.
    expect(scrubText(text)).toBe(text);
  });

  it('names and e-mail addresses go by their keys', () => {
    const sent = scrubEvent({
      request: {
        data: {
          first_name: 'سارا',
          last_name: 'احمدی',
          email: 'sara@mail.example',
          gender: 'FEMALE',
        },
      },
      contexts: { os: { name: 'Android', version: '15' } },
    });
    expect(sent.request.data).toEqual({
      first_name: FILTERED,
      last_name: FILTERED,
      email: FILTERED,
      gender: 'FEMALE',
    });
    // A bare `name` key is not secret; the key pattern wants a prefix such as first, last or user.
    expect(sent.contexts).toEqual({ os: { name: 'Android', version: '15' } });
  });
});
