/*
 * Checks that an error counts as a lost connection only when it is a TypeError whose whole message
 * matches a known fetch rejection, and that the message key follows the same verdict.
 */
import { isConnectionError, unexpectedErrorKey } from './connection-error';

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
    expect(unexpectedErrorKey(error)).toBe(expected ? 'no_internet_message' : 'unexpected_error');
  });
});
