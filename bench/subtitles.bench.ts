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
  'Now we open the editor and write the first widget',
  'این مثال را با دقت دنبال کنید',
  'The state changes and the screen is drawn again',
];

const stamp = (ms: number): string => {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}.${String(ms % 1000).padStart(3, '0')}`;
};

/** A lesson subtitle file: `cues` numbered cues 3 s apart, one or two lines each. */
function vtt(cues: number): string {
  const parts = ['WEBVTT', ''];
  for (let i = 0; i < cues; i++) {
    const start = i * CUE_EVERY_S * 1000;
    parts.push(String(i + 1), `${stamp(start)} --> ${stamp(start + 2500)}`, LINES[i % 4] as string);
    if (i % 3 === 0) parts.push(LINES[(i + 1) % 4] as string);
    parts.push('');
  }
  return parts.join('\n');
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
