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
    const report = jest.fn();
    expect(unexpectedErrorKey(error, report)).toBe(expected ? 'no_internet_message' : 'unexpected_error');
    // A lost connection is no fault to report; anything else is reported once.
    expect(report.mock.calls).toEqual(expected ? [] : [[error]]);
  });
});
