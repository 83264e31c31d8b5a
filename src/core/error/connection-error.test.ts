import { isConnectionError, setOnlineCheck, unexpectedErrorKey } from './connection-error';

describe('isConnectionError', () => {
  // a device without a connection
  beforeEach(() => setOnlineCheck(() => false));

  it.each([
    [new TypeError('Failed to fetch'), true],
    [new TypeError('Network request failed'), true],
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new TypeError('Load failed'), true],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    [new Error('Failed to fetch'), false],
    ['Failed to fetch', false],
  ])('%p → %p', (error, expected) => {
    expect(isConnectionError(error)).toBe(expected);
    const report = jest.fn();
    expect(unexpectedErrorKey(error, report)).toBe(expected ? 'no_internet_message' : 'unexpected_error');
    // A lost connection is no fault to report; anything else is reported once.
    expect(report.mock.calls).toEqual(expected ? [] : [[error]]);
  });
});

describe('why a request got no answer', () => {
  afterAll(() => setOnlineCheck(() => false));

  it.each<[boolean | undefined, string]>([
    // a device without a connection, and one whose back end does not answer
    [false, 'no_internet_message'],
    [true, 'service_unreachable'],
    // a platform that cannot tell: the old word
    [undefined, 'no_internet_message'],
  ])('device online %p: %s', (online, key) => {
    setOnlineCheck(() => online);
    expect(unexpectedErrorKey(new TypeError('Failed to fetch'), jest.fn())).toBe(key);
    expect(unexpectedErrorKey(new TypeError('x is undefined'), jest.fn())).toBe('unexpected_error');
  });
});
