/*
 * Pins how a media playlist is turned into a list of files to store and a copy written over local
 * names. Each accepted case plans a small playlist, then checks the pieces, the rewritten text or
 * both. The final table covers playlists that must be refused, with the reason key for each.
 * Relative and rooted addresses in the samples resolve against the one signed playlist address.
 */
import { PlaylistRefused, planMediaPlaylist } from './offline-playlist';

const SIGNED = 'https://cdn.example/s/abc123/media/hls/clip1/720p/index.m3u8';
const local = (name: string) => `file:///docs/offline-media/l-7/${name}`;

describe('planMediaPlaylist', () => {
  it('rewrites a CRLF playlist with a BOM, relative, rooted and absolute segments with queries', () => {
    // The three segments cover the three address forms: relative to the playlist's folder, rooted
    // at its host, and absolute on another host. The blank line before the last `#EXTINF` must be
    // skipped without losing that segment's duration.
    const text =
      '\uFEFF#EXTM3U\r\n#EXT-X-VERSION:3\r\n#EXT-X-TARGETDURATION:4\r\n#EXT-X-PLAYLIST-TYPE:VOD\r\n' +
      '#EXTINF:4.004,\r\nseg_0.ts?token=a&x=1\r\n' +
      '#EXTINF:4.000,title\r\n/s/abc123/media/hls/clip1/720p/seg_1.ts\r\n' +
      '\r\n#EXTINF:2.5,\r\nhttps://other.example/seg_2.TS\r\n#EXT-X-ENDLIST\r\n';
    const plan = planMediaPlaylist(text, SIGNED);

    // The query stays in the address to fetch but is cut off before the extension is read. `.TS`
    // is lowercased in the local name only, as a server may tell case apart in the address.
    expect(plan.pieces).toEqual([
      {
        kind: 'segment',
        name: 'seg-00000.ts',
        seconds: 4.004,
        url: 'https://cdn.example/s/abc123/media/hls/clip1/720p/seg_0.ts?token=a&x=1',
      },
      {
        kind: 'segment',
        name: 'seg-00001.ts',
        seconds: 4,
        url: 'https://cdn.example/s/abc123/media/hls/clip1/720p/seg_1.ts',
      },
      {
        kind: 'segment',
        name: 'seg-00002.ts',
        seconds: 2.5,
        url: 'https://other.example/seg_2.TS',
      },
    ]);
    // 4.004 + 4 + 2.5 is summed in floating point, so the total is compared with a tolerance.
    expect(plan.durationSeconds).toBeCloseTo(10.504);
    // The byte order mark and blank line are gone and lines end in LF; the last empty item stands
    // for the closing line break.
    expect(plan.rewrite(local)).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:4',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXTINF:4.004,',
        local('seg-00000.ts'),
        '#EXTINF:4.000,title',
        local('seg-00001.ts'),
        '#EXTINF:2.5,',
        local('seg-00002.ts'),
        '#EXT-X-ENDLIST',
        '',
      ].join('\n'),
    );
  });

  it('stores the init section and the AES key like segments, and one file cut by byte ranges once', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      '#EXT-X-MAP:URI="init.mp4",BYTERANGE="720@0"',
      '#EXT-X-KEY:METHOD=AES-128,URI="https://keys.example/k?id=9",IV=0x00000000000000000000000000000001',
      '#EXTINF:6,',
      '#EXT-X-BYTERANGE:1000@720',
      'main.mp4',
      '#EXTINF:6,',
      '#EXT-X-BYTERANGE:1200',
      'main.mp4',
      '#EXT-X-KEY:METHOD=NONE',
      '#EXTINF:3,',
      'tail.m4s',
      '#EXT-X-ENDLIST',
    ].join('\n');
    const plan = planMediaPlaylist(text, SIGNED);

    // Pieces come in order of first use, with a separate counter for each kind. Both ranges of
    // `main.mp4` resolve to one address, so their durations add up: 6 + 6 = 12. The `METHOD=NONE`
    // line has no URI and adds no piece.
    expect(plan.pieces.map((p) => [p.kind, p.name, p.seconds])).toEqual([
      ['init', 'init-0.mp4', 0],
      ['key', 'key-0.key', 0],
      ['segment', 'seg-00000.mp4', 12],
      ['segment', 'seg-00001.m4s', 3],
    ]);
    const lines = plan.rewrite((name) => name).split('\n');
    expect(lines).toContain('#EXT-X-MAP:URI="init-0.mp4",BYTERANGE="720@0"');
    expect(lines).toContain(
      '#EXT-X-KEY:METHOD=AES-128,URI="key-0.key",IV=0x00000000000000000000000000000001',
    );
    // The file is stored once, but each `#EXTINF` still needs its own address line, so the name
    // appears twice.
    expect(lines.filter((l) => l === 'seg-00000.mp4')).toHaveLength(2);
    expect(lines).toContain('#EXT-X-BYTERANGE:1200');
  });

  it('stores a single-file fMP4 stream, init section and segments cut from one file, once', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      '#EXT-X-TARGETDURATION:6',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXT-X-MAP:URI="main.mp4",BYTERANGE="720@0"',
      '#EXTINF:6.0,',
      '#EXT-X-BYTERANGE:1000@720',
      'main.mp4',
      '#EXTINF:4.5,',
      '#EXT-X-BYTERANGE:800@1720',
      'main.mp4',
      '#EXT-X-ENDLIST',
    ].join('\r\n');
    const plan = planMediaPlaylist(text, SIGNED);
    // The file is first met as the init section, then its kind changes to segment when a segment
    // line names it. Its seconds are 0 from the map plus 6 + 4.5.
    expect(plan.pieces.map((p) => [p.kind, p.seconds])).toEqual([['segment', 10.5]]);
    expect(plan.durationSeconds).toBe(10.5);
    // The name is read from the plan because it is fixed at first use: it keeps the init prefix
    // even though the kind has become segment.
    const name = plan.pieces[0]!.name;
    const lines = plan.rewrite((n) => `local/${n}`).split('\n');
    expect(lines).toContain(`#EXT-X-MAP:URI="local/${name}",BYTERANGE="720@0"`);
    expect(lines.filter((l) => l === `local/${name}`)).toHaveLength(2);
  });

  it('rewrites the addresses of low-latency parts like segments', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-PART-INF:PART-TARGET=1.0',
      '#EXT-X-PART:DURATION=1.0,URI="part0.mp4",INDEPENDENT=YES',
      '#EXT-X-PART:DURATION=1.0,URI="part1.mp4"',
      '#EXTINF:2,',
      'seg0.mp4',
      '#EXT-X-ENDLIST',
    ].join('\n');
    const plan = planMediaPlaylist(text, SIGNED);
    // Parts use the segment counter, so `part0.mp4` and `part1.mp4` take the first two names and
    // `seg0.mp4` the third. `#EXT-X-PART-INF` has no address and is kept as plain text.
    expect(plan.pieces.map((p) => p.url)).toEqual(
      ['part0.mp4', 'part1.mp4', 'seg0.mp4'].map((f) => new URL(f, SIGNED).href),
    );
    const stored = plan.rewrite((n) => `local/${n}`);
    expect(stored).toContain('#EXT-X-PART:DURATION=1.0,URI="local/seg-00000.mp4",INDEPENDENT=YES');
    expect(stored).not.toMatch(/part\d\.mp4/);
  });

  it('gives the same names when the playlist is signed again', () => {
    const signed = (sig: string) =>
      `#EXTM3U\n#EXTINF:2,\n/s/${sig}/media/a/seg_0.ts\n#EXTINF:2,\n/s/${sig}/media/a/seg_1.ts\n#EXT-X-ENDLIST\n`;
    const first = planMediaPlaylist(signed('one'), SIGNED).pieces;
    const again = planMediaPlaylist(signed('two'), SIGNED).pieces;
    // Names come from counters and not from the address, so a new signature changes only `url`.
    expect(again.map((p) => p.name)).toEqual(first.map((p) => p.name));
    expect(again[0]?.url).toBe('https://cdn.example/s/two/media/a/seg_0.ts');
  });

  // Apart from the header, master, live and empty cases, each playlist has a segment and an end
  // tag, so only the named fault can cause the refusal. The protected key is for encryption that a
  // stored key file cannot open; an AES-128 key that merely lacks its address counts as a bad
  // playlist.
  it.each([
    ['no header', '#EXTINF:2,\nseg.ts\n#EXT-X-ENDLIST', 'download_error_playlist'],
    [
      'a master playlist',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow.m3u8\n',
      'download_error_playlist',
    ],
    ['a live playlist', '#EXTM3U\n#EXTINF:2,\nseg.ts\n', 'download_error_playlist'],
    ['no segments', '#EXTM3U\n#EXT-X-ENDLIST\n', 'download_error_playlist'],
    [
      'SAMPLE-AES',
      '#EXTM3U\n#EXT-X-KEY:METHOD=SAMPLE-AES,URI="k"\n#EXTINF:2,\ns.ts\n#EXT-X-ENDLIST',
      'download_error_protected',
    ],
    [
      'a FairPlay key',
      '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="skd://k"\n#EXTINF:2,\ns.ts\n#EXT-X-ENDLIST',
      'download_error_protected',
    ],
    [
      'a segment that is a local file',
      '#EXTM3U\n#EXTINF:2,\nfile:///etc/passwd\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
    [
      'an init section that is not a web address',
      '#EXTM3U\n#EXT-X-MAP:URI="data:video/mp4;base64,AAAA"\n#EXTINF:2,\ns.mp4\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
    [
      'an AES-128 key without its URI',
      '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,IV=0x1\n#EXTINF:2,\ns.ts\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
    [
      'a preload hint',
      '#EXTM3U\n#EXTINF:2,\ns.mp4\n#EXT-X-PRELOAD-HINT:TYPE=PART,URI="next.mp4"\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
    [
      'a rendition report',
      '#EXTM3U\n#EXTINF:2,\ns.mp4\n#EXT-X-RENDITION-REPORT:URI="../720p/index.m3u8",LAST-MSN=1\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
    [
      'an unquoted URI',
      '#EXTM3U\n#EXT-X-MAP:URI=init.mp4\n#EXTINF:2,\ns.mp4\n#EXT-X-ENDLIST',
      'download_error_playlist',
    ],
  ])('refuses %s', (_name, text, key) => {
    // Given an error object, `toThrow` compares messages. `PlaylistRefused` passes its key on as
    // the message, so this does tell the two reasons apart.
    expect(() => planMediaPlaylist(text, SIGNED)).toThrow(new PlaylistRefused(key));
  });
});
