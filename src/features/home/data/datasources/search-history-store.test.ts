/*
 * Pins how stored text becomes the search history: a JSON array of strings comes back, and the
 * other inputs give undefined without a throw.
 */
import { parseHistory } from './search-history-store';

describe('parseHistory', () => {
  it('reads a stored value that is not a list of texts as no history', () => {
    expect(parseHistory('["a","b"]')).toEqual(['a', 'b']);
    expect(parseHistory('{"a":1}')).toBeUndefined();
    expect(parseHistory('[1]')).toBeUndefined();
    expect(parseHistory('not json')).toBeUndefined();
    expect(parseHistory(null)).toBeUndefined();
  });
});
