import { parseSubtitles } from '@/features/video_player/data/subtitle-parser';
import { timeInterleaved, type BenchModule, type BenchRow } from './harness';

// The public parser to compare with; it has no type declarations.
const { WebVTTParser } = require('webvtt-parser') as {
  WebVTTParser: new () => {
    parse(text: string, mode: string): { cues: unknown[]; errors: unknown[] };
  };
};

const TWO_HOURS_S = 2 * 60 * 60;
const CUE_EVERY_S = 3;
const LINES = [
  'در این بخش با مفاهیم پایه آشنا می‌شویم',
  '<v Instructor>Now we open the editor &amp; write the first widget</v>',
  'این مثال را با دقت <b>دنبال</b> کنید',
  '<c.yellow>The state changes</c> and the screen is drawn again&nbsp;&lrm;',
];

const stamp = (ms: number): string => {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}.${String(ms % 1000).padStart(3, '0')}`;
};

/**
 * A lesson subtitle file as caption tools write it: a byte order mark, CRLF, a header with
 * metadata, a STYLE block, `cues` numbered cues 3 s apart with one to three lines, voice,
 * class and bold tags and entities, cue settings on every fifth cue, and a NOTE every 50 cues.
 */
function vtt(cues: number): string {
  const parts = ['\uFEFFWEBVTT - lesson captions', 'Kind: captions', 'Language: fa', ''];
  parts.push('STYLE', '::cue(.yellow) { color: yellow }', '');
  for (let i = 0; i < cues; i++) {
    const start = i * CUE_EVERY_S * 1000;
    if (i % 50 === 0) parts.push(`NOTE chapter ${i / 50 + 1}`, '');
    const settings = i % 5 === 0 ? ' align:start line:85% position:10%' : '';
    parts.push(String(i + 1), `${stamp(start)} --> ${stamp(start + 2500)}${settings}`);
    for (let l = 0; l <= i % 3; l++) parts.push(LINES[(i + l) % 4] as string);
    parts.push('');
  }
  return parts.join('\r\n');
}

/** Our parser on a two-hour file against webvtt-parser, and how our time grows from 1x to 10x cues. */
const subtitles: BenchModule = {
  name: 'subtitles',
  async run(): Promise<BenchRow[]> {
    const cues = TWO_HOURS_S / CUE_EVERY_S;
    const oneX = vtt(cues);
    const tenX = vtt(cues * 10);
    const ours = parseSubtitles(oneX);
    if (ours.length !== cues) throw new Error(`parsed ${ours.length} cues of ${cues}`);
    const theirs = new WebVTTParser().parse(oneX, 'metadata');
    if (theirs.cues.length !== cues)
      throw new Error(`webvtt-parser read ${theirs.cues.length} cues`);

    const vsPackage = timeInterleaved({
      ours: () => parseSubtitles(oneX),
      webvttParser: () => new WebVTTParser().parse(oneX, 'metadata'),
    });
    const growth = timeInterleaved(
      { oneX: () => parseSubtitles(oneX), tenX: () => parseSubtitles(tenX) },
      { samples: 9 },
    );
    const ourMs = vsPackage.ours?.medianMs ?? NaN;
    const theirMs = vsPackage.webvttParser?.medianMs ?? NaN;
    const oneMs = growth.oneX?.medianMs ?? NaN;
    const tenMs = growth.tenX?.medianMs ?? NaN;
    const size = `${(oneX.length / 1e3).toFixed(0)} KB, ${cues} cues`;
    return [
      {
        bench: 'subtitles',
        case: 'webvtt-parser, 2 h file',
        value: theirMs,
        unit: 'ms',
        ratio: 1,
        note: size,
      },
      {
        bench: 'subtitles',
        case: 'ours, 2 h file',
        value: ourMs,
        unit: 'ms',
        ratio: ourMs / theirMs,
        note: 'against webvtt-parser',
      },
      { bench: 'subtitles', case: 'ours, 1x cues', value: oneMs, unit: 'ms', ratio: 1 },
      {
        bench: 'subtitles',
        case: 'ours, 10x cues',
        value: tenMs,
        unit: 'ms',
        ratio: tenMs / oneMs,
        note: `per cue ${((tenMs / 10 / oneMs) * 100).toFixed(0)}% of 1x (linear: about 100%)`,
      },
    ];
  },
};

export default subtitles;
