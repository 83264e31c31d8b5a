import { parseMasterPlaylist } from './master-playlist';

const URL = 'https://cdn.example/v/master.m3u8';
const lines = (...l: string[]) => l.join('\n');

describe('parseMasterPlaylist', () => {
  it.each([
    [
      'two variants, URIs relative to the base',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
        '360p.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=1280x720',
        '720p.m3u8',
      ),
      [
        { resolution: '640x360', url: 'https://cdn.example/v/360p.m3u8' },
        { resolution: '1280x720', url: 'https://cdn.example/v/720p.m3u8' },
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
        '#EXT-X-STREAM-INF:RESOLUTION=640x360',
        'a.m3u8',
        '#EXT-X-STREAM-INF:RESOLUTION=1280x720',
      ),
      [{ resolution: '640x360', url: 'https://cdn.example/v/a.m3u8' }],
    ],
    [
      'nor does one followed only by the final line break',
      lines('#EXTM3U', '#EXT-X-STREAM-INF:RESOLUTION=1280x720', ''),
      [],
    ],
    [
      'attributes after RESOLUTION stay in the label',
      lines(
        '#EXTM3U',
        '#EXT-X-STREAM-INF:RESOLUTION=854x480,FRAME-RATE=30',
        'sub/480p/index.m3u8',
        '',
      ),
      [{ resolution: '854x480,FRAME-RATE=30', url: 'https://cdn.example/v/sub/480p/index.m3u8' }],
    ],
    [
      'the label stops at a repeated marker',
      lines('#EXTM3U', '#EXT-X-STREAM-INF:RESOLUTION=640x360,RESOLUTION=1x1', 'a.m3u8'),
      [{ resolution: '640x360,', url: 'https://cdn.example/v/a.m3u8' }],
    ],
    [
      'an absolute-looking URI is still appended to the base',
      lines('#EXTM3U', '#EXT-X-STREAM-INF:RESOLUTION=640x360', 'https://other/a.m3u8'),
      [{ resolution: '640x360', url: 'https://cdn.example/v/https://other/a.m3u8' }],
    ],
    [
      'lines without a stream marker are skipped',
      lines('#EXTM3U', '#EXT-X-VERSION:3', 'x.m3u8'),
      [],
    ],
    [
      'RESOLUTION without "=" gives nothing',
      lines('#EXTM3U', '#EXT-X-STREAM-INF:RESOLUTION', 'a.m3u8'),
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseMasterPlaylist(text, URL)).toEqual(expected);
  });
});
