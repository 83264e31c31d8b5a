import { isConnectionError, setOnlineCheck, unexpectedErrorKey } from './connection-error';

describe('isConnectionError', () => {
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
  });
});

describe('why a request got no answer', () => {
  afterAll(() => setOnlineCheck(() => true));

  it.each<[boolean | undefined, string]>([
    // a device without a connection, and one whose back end does not answer
    [false, 'no_internet_message'],
    [true, 'service_unreachable'],
    // a platform that cannot tell: the old word
    [undefined, 'no_internet_message'],
  ])('device online %p: %s', (online, key) => {
    setOnlineCheck(() => online);
    expect(unexpectedErrorKey(new TypeError('Failed to fetch'))).toBe(key);
    expect(unexpectedErrorKey(new TypeError('x is undefined'))).toBe('unexpected_error');
  });
});
