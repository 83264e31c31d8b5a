/*
 * Checks `resolveUrl` with two tables. The first runs many references against one base whose path,
 * parameter and query all matter, and the second varies the base as well, with addresses shaped
 * like those of video playlists. Each row is a pure call compared as an exact string, so a lost
 * slash or query fails.
 */
import { resolveUrl } from './resolve-url';

// The reference resolution examples of RFC 3986, section 5.4, against its own base.
const BASE = 'http://a/b/c/d;p?q';

describe('resolveUrl', () => {
  // For '../../../g' the merged path is /b/c/../../../g. The first two ".." remove c and b, the
  // third finds nothing left to remove, and the result is /g. Dots after "?" or "#" stay, since
  // only the path is normalised.
  it.each([
    // 5.4.1 normal examples
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x', 'http://a/b/c/g;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../', 'http://a/'],
    ['../../g', 'http://a/g'],
    // 5.4.2 abnormal examples
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['.g', 'http://a/b/c/.g'],
    ['g..', 'http://a/b/c/g..'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/./x', 'http://a/b/c/g#s/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
    ['http:g', 'http:g'],
  ])('%s resolves to %s', (reference, expected) => {
    expect(resolveUrl(reference, BASE)).toBe(expected);
  });

  it.each([
    [
      'a base with a query keeps none of it',
      '360p.m3u8',
      'https://h/v/master.m3u8?t=1',
      'https://h/v/360p.m3u8',
    ],
    ['a base with only an authority', 'x.m3u8', 'https://h', 'https://h/x.m3u8'],
    [
      'a signed path segment is kept',
      '480p/index.m3u8',
      'https://h/s/tok.1/media/hls/c/master.m3u8',
      'https://h/s/tok.1/media/hls/c/480p/index.m3u8',
    ],
  ])('%s', (_name, reference, base, expected) => {
    expect(resolveUrl(reference, base)).toBe(expected);
  });
});
