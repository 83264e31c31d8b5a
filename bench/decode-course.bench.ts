/*
 * Builds one large answer as text, checks that the model decodes all of it, and then times parsing
 * alone against parsing plus decoding. The cost of decoding by itself is never timed directly; it
 * is the difference between the two medians.
 */
import { CourseModel } from '@/features/course/data/models/course-model';
import { courseAnswer } from './course-answer';
import { timeInterleaved, type BenchModule, type BenchRow, type Timing } from './harness';

const LESSONS_PER_LEVEL = 2000;

/** Strict decoding of a large course answer against JSON.parse of the same text. */
const decodeCourse: BenchModule = {
  name: 'decode-course',
  async run(): Promise<BenchRow[]> {
    const text = JSON.stringify({
      data: courseAnswer(LESSONS_PER_LEVEL),
      meta: { msg: 'ok', status: 200, error: false, response_time: '0.1' },
    });
    const decode = (json: unknown) => CourseModel.fromJson((json as { data: unknown }).data);
    const decoded = decode(JSON.parse(text));
    // Lessons are counted over the three levels, 6,000 in all. Without this check a decoder that
    // dropped entries would simply look faster.
    const lessons = [...decoded.lessons.values()].reduce((n, list) => n + list.length, 0);
    if (lessons !== 3 * LESSONS_PER_LEVEL) throw new Error(`decoded ${lessons} lessons`);

    const timing = timeInterleaved({
      parse: () => JSON.parse(text),
      // Parsing again on each call gives the decoder a fresh object, just as a real answer would.
      parseAndDecode: () => decode(JSON.parse(text)),
    });
    const parse = timing.parse as Timing;
    const both = timing.parseAndDecode as Timing;
    const bench = 'decode-course';
    // With medians of 40 ms and 70 ms the ratios would be 1, 1.75 and, for the 30 ms difference,
    // 0.75.
    return [
      {
        bench,
        case: 'JSON.parse',
        value: parse.medianMs,
        unit: 'ms',
        ratio: 1,
        note: `${(text.length / 1e6).toFixed(1)} MB, ${lessons} lessons; median of ${parse.samples} samples of ${parse.batch}`,
      },
      {
        bench,
        case: 'JSON.parse + strict decode',
        value: both.medianMs,
        unit: 'ms',
        ratio: both.medianMs / parse.medianMs,
        note: 'aim: under 2x',
      },
      {
        bench,
        case: 'strict decode alone (difference)',
        value: both.medianMs - parse.medianMs,
        unit: 'ms',
        ratio: (both.medianMs - parse.medianMs) / parse.medianMs,
      },
    ];
  },
};

export default decodeCourse;
