/*
 * Pins down how a playlist text becomes a list of labelled URLs, and how the attribute text of a
 * tag is split. Both suites are tables in which each row gives an input and its full expected
 * result, so a new case needs only a new row. The inputs range from small hand-made playlists to
 * the longer output of a packager, along with texts that are no playlist at all.
 */
import { attributeList, parseMasterPlaylist } from './master-playlist';

/**
 * The base for relative URIs: `360p.m3u8` resolves to the `/v/` folder, `/other/360p.m3u8` to the
 * root of the host. It is also the expected result for a media playlist, which stands for itself.
 */
const URL = 'https://cdn.example/v/master.m3u8';
/**
 * Adds no final line break, so the last item really is the end of the text; a row that wants a
 * break there passes an empty last item.
 */
const lines = (...l: string[]) => l.join('\n');
/**
 * Ends every line with CRLF, the last one included.
 */
const crlf = (...l: string[]) => `${l.join('\r\n')}\r\n`;

// What a common packager writes: CRLF, the header block, an audio group and closed captions,
// attributes after RESOLUTION, an absolute URI, then the I-frame playlists.
const PACKAGER = crlf(
  '#EXTM3U',
  '#EXT-X-VERSION:6',
  '#EXT-X-INDEPENDENT-SEGMENTS',
  '#EXT-X-SESSION-DATA:DATA-ID="com.example.title",VALUE="Lesson, part 1"',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES,URI="audio/en.m3u8"',
  '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="English",LANGUAGE="en",INSTREAM-ID="CC1"',
  '',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,AVERAGE-BANDWIDTH=700000,CODECS="avc1.4d401e,mp4a.40.2",RESOLUTION=640x360,FRAME-RATE=29.970,AUDIO="aac",CLOSED-CAPTIONS="cc"',
  '360p/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=1400000,CODECS="avc1.4d401f,mp4a.40.2",RESOLUTION=1280x720,FRAME-RATE=29.970,AUDIO="aac",CLOSED-CAPTIONS="cc"',
  'https://edge.example/v/720p/index.m3u8',
  '#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=86000,RESOLUTION=640x360,CODECS="avc1.4d401e",URI="360p/iframes.m3u8"',
  '#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=150000,RESOLUTION=1280x720,CODECS="avc1.4d401f",URI="720p/iframes.m3u8"',
);

describe('parseMasterPlaylist', () => {
  // Several rows guard against wrong matches. I-frame tags also carry a resolution but must not
  // become variants, and `RESOLUTION=1x1` inside the quoted CODECS must not be taken for the real
  // attribute. Blank lines, comments and unknown tags may stand between a stream tag and its URI,
  // while a tag with no URI after it yields nothing. A stream tag on the very first line is
  // ignored, so such a text gives an empty list.
  it.each([
    [
      'two variants, URIs relative to the playlist',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
        '360p.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=1280x720',
        '720p.m3u8',
      ),
      [
        ['640x360', 'https://cdn.example/v/360p.m3u8'],
        ['1280x720', 'https://cdn.example/v/720p.m3u8'],
      ],
    ],
    [
      'a stream line on the first line is never examined',
      lines('#EXT-X-STREAM-INF:RESOLUTION=640x360', '360p.m3u8'),
      [],
    ],
    [
      'a stream line at the very end gives nothing',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=640x360',
        'a.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2,RESOLUTION=1280x720',
      ),
      [['640x360', 'https://cdn.example/v/a.m3u8']],
    ],
    [
      'nor does one followed only by the final line break',
      lines('#EXTM3U', '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1280x720', ''),
      [],
    ],
    [
      'the packager shape: CRLF, extra attributes, absolute URI, media and I-frame lines',
      PACKAGER,
      [
        ['640x360', 'https://cdn.example/v/360p/index.m3u8'],
        ['1280x720', 'https://edge.example/v/720p/index.m3u8'],
      ],
    ],
    [
      'bare CR line ends and a byte order mark',
      '\uFEFF#EXTM3U\r#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=854x480\rsub/480p.m3u8\r',
      [['854x480', 'https://cdn.example/v/sub/480p.m3u8']],
    ],
    [
      'a quoted CODECS holding commas, RESOLUTION after it',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:CODECS="avc1.64001f,mp4a.40.2,RESOLUTION=1x1",BANDWIDTH=2,RESOLUTION=1920x1080',
        'hd.m3u8',
      ),
      [['1920x1080', 'https://cdn.example/v/hd.m3u8']],
    ],
    [
      'rooted and parent-folder URIs',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=640x360',
        '/other/360p.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2,RESOLUTION=1280x720',
        '../renditions/./720p.m3u8?token=a%20b',
      ),
      [
        ['640x360', 'https://cdn.example/other/360p.m3u8'],
        ['1280x720', 'https://cdn.example/renditions/720p.m3u8?token=a%20b'],
      ],
    ],
    [
      'comments and blank lines between a stream tag and its URI',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=640x360',
        '',
        '# written by the packager',
        '#EXT-X-UNKNOWN-TAG:X=1',
        '  360p.m3u8\t',
      ),
      [['640x360', 'https://cdn.example/v/360p.m3u8']],
    ],
    [
      'two variants of one resolution keep distinct labels by bit rate',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=1500000,RESOLUTION=1280x720',
        'low.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720',
        'high.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720,CODECS="hvc1.1.6.L93.B0"',
        'hevc.m3u8',
      ),
      [
        ['1280x720@1500000', 'https://cdn.example/v/low.m3u8'],
        ['1280x720@3000000', 'https://cdn.example/v/high.m3u8'],
        ['1280x720@3000000#2', 'https://cdn.example/v/hevc.m3u8'],
      ],
    ],
    [
      'variants without RESOLUTION are kept and labelled by bit rate',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=1280000,CODECS="avc1.42e00a,mp4a.40.2"',
        'low/prog_index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2560000',
        'mid/prog_index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=65000,CODECS="mp4a.40.5"',
        'audio-only.m3u8',
      ),
      [
        ['@1280000', 'https://cdn.example/v/low/prog_index.m3u8'],
        ['@2560000', 'https://cdn.example/v/mid/prog_index.m3u8'],
        ['@65000', 'https://cdn.example/v/audio-only.m3u8'],
      ],
    ],
    [
      'a malformed RESOLUTION and no BANDWIDTH still give a distinct label',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:RESOLUTION=720p',
        'a.m3u8',
        '#EXT-X-STREAM-INF:PROGRAM-ID=1',
        'b.m3u8',
      ),
      [
        ['#1', 'https://cdn.example/v/a.m3u8'],
        ['#2', 'https://cdn.example/v/b.m3u8'],
      ],
    ],
    [
      'a media playlist is one quality: the playlist itself',
      crlf(
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:2',
        '#EXTINF:2.000,',
        'seg_0.ts',
        '#EXTINF:2.000,',
        'seg_1.ts',
        '#EXT-X-ENDLIST',
      ),
      [['', URL]],
    ],
    ['tags without variants or segments give nothing', lines('#EXTM3U', '#EXT-X-VERSION:3'), []],
    ['an error page served as the playlist gives nothing', '<html><body>502</body></html>', []],
    ['an empty body gives nothing', '', []],
  ])('%s', (_name, text, expected) => {
    // Reduces each variant to its label and URL and compares whole lists, so a surplus variant or
    // a changed order fails as well.
    expect(parseMasterPlaylist(text, URL).map((v) => [v.resolution, v.url])).toEqual(expected);
  });
});

// The splitter is tested on its own because a plain split at commas would break quoted values such
// as `CODECS="a,b"`.
describe('attributeList', () => {
  // For doubtful input the rows fix these rules: the first of two equal names wins, a name without
  // a value is skipped, a space after a comma is not part of the next name, and an unclosed quote
  // runs to the end of the text.
  it.each([
    [
      'BANDWIDTH=1,RESOLUTION=640x360',
      [
        ['BANDWIDTH', '1'],
        ['RESOLUTION', '640x360'],
      ],
    ],
    [
      'CODECS="a,b",X=1',
      [
        ['CODECS', 'a,b'],
        ['X', '1'],
      ],
    ],
    [
      'A=1, B=2',
      [
        ['A', '1'],
        ['B', '2'],
      ],
    ],
    ['URI="x.m3u8"', [['URI', 'x.m3u8']]],
    ['A="unterminated', [['A', 'unterminated']]],
    ['A=1,A=2', [['A', '1']]],
    ['NOVALUE,B=2', [['B', '2']]],
    ['', []],
  ])('%s', (text, expected) => {
    // Spreading the result gives name and value pairs, so their order is checked too.
    expect([...attributeList(text)]).toEqual(expected);
  });
});
