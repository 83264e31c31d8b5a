import { parseMasterPlaylist } from '@/features/course/data/datasources/master-playlist';
import { timeInterleaved, type BenchModule, type BenchRow } from './harness';

// The public parser to compare with; it has no type declarations.
const { Parser } = require('m3u8-parser') as {
  Parser: new () => { push(text: string): void; end(): void; manifest: { playlists?: unknown[] } };
};

const RESOLUTIONS = ['426x240', '640x360', '854x480', '1280x720', '1920x1080'];

/**
 * A large master playlist written as packagers write them: CRLF line ends, an audio group and
 * closed captions, every stream line with attributes after RESOLUTION, one URI in four absolute
 * and one in four under "../", and an I-frame playlist for each stream.
 */
function master(variants: number): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:6',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-SESSION-DATA:DATA-ID="com.example.lesson",VALUE="Lesson 1, part 2"',
    '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fa",NAME="فارسی",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="2",URI="audio/fa/index.m3u8"',
    '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",LANGUAGE="en",NAME="English",INSTREAM-ID="CC1"',
  ];
  const iframes: string[] = [];
  for (let i = 0; i < variants; i++) {
    const resolution = RESOLUTIONS[i % RESOLUTIONS.length] as string;
    const height = resolution.split('x')[1] as string;
    const uri =
      i % 4 === 1
        ? `https://edge-${i % 3}.cdn.example.com/courses/1/lessons/1/v${i}/${height}p/index.m3u8`
        : i % 4 === 3
          ? `../shared/v${i}/${height}p/index.m3u8`
          : `v${i}/${height}p/index.m3u8`;
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${200_000 + i * 1000},AVERAGE-BANDWIDTH=${190_000 + i * 1000},CODECS="avc1.4d401f,mp4a.40.2",RESOLUTION=${resolution},FRAME-RATE=29.970,VIDEO-RANGE=SDR,AUDIO="aac",CLOSED-CAPTIONS="cc"`,
      uri,
    );
    iframes.push(
      `#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=${50_000 + i * 100},CODECS="avc1.4d401f",RESOLUTION=${resolution},VIDEO-RANGE=SDR,URI="v${i}/${height}p/iframes.m3u8"`,
    );
  }
  return `${[...lines, ...iframes].join('\r\n')}\r\n`;
}

const URL = 'https://cdn.example.com/courses/1/lessons/1/master.m3u8';

/** Reading the variants of a large master playlist against m3u8-parser. */
const playlist: BenchModule = {
  name: 'playlist',
  async run(): Promise<BenchRow[]> {
    const variants = 5000;
    const text = master(variants);
    if (parseMasterPlaylist(text, URL).length !== variants)
      throw new Error('our parser missed variants');
    const parse = () => {
      const parser = new Parser();
      parser.push(text);
      parser.end();
      return parser.manifest;
    };
    if ((parse().playlists?.length ?? 0) !== variants)
      throw new Error('m3u8-parser missed variants');
    const t = timeInterleaved({ ours: () => parseMasterPlaylist(text, URL), m3u8Parser: parse });
    const ours = t.ours?.medianMs ?? NaN;
    const theirs = t.m3u8Parser?.medianMs ?? NaN;
    return [
      {
        bench: 'playlist',
        case: 'm3u8-parser',
        value: theirs,
        unit: 'ms',
        ratio: 1,
        note: `${variants} variants, ${(text.length / 1e3).toFixed(0)} KB, CRLF, I-frame lines`,
      },
      {
        bench: 'playlist',
        case: 'ours',
        value: ours,
        unit: 'ms',
        ratio: ours / theirs,
        note: 'against m3u8-parser',
      },
    ];
  },
};

export default playlist;
