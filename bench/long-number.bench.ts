import { CreditPackageModel } from '@/core/models/credit-package-model';
import { timeInterleaved, type BenchModule, type BenchRow, type Timing } from './harness';

const DIGITS = 100_000;

/**
 * A credit package answer whose price is a run of 100,000 digits that ends in a letter (a
 * faulty or hostile back end): decoding it, which refuses the price, against JSON.parse of the
 * same text. Aim: the refusal costs no more than a few parses, well under 50 ms.
 */
const longNumber: BenchModule = {
  name: 'long-number',
  async run(): Promise<BenchRow[]> {
    const price = `${'9'.repeat(DIGITS)}x`;
    const text = JSON.stringify([
      { id: 1, video_count: 3, duration: 14, duration_type: 'DAY', price, currency: 'IRR' },
    ]);
    const decode = () => {
      try {
        CreditPackageModel.listFromJson(JSON.parse(text));
        throw new Error('the price was accepted');
      } catch (error) {
        if ((error as Error).message === 'the price was accepted') throw error;
      }
    };
    decode();
    const timing = timeInterleaved({ parse: () => JSON.parse(text), decode });
    const parse = timing.parse as Timing;
    const both = timing.decode as Timing;
    const bench = 'long-number';
    return [
      { bench, case: 'JSON.parse', value: parse.medianMs, unit: 'ms', ratio: 1 },
      {
        bench,
        case: 'JSON.parse + decode (price refused)',
        value: both.medianMs,
        unit: 'ms',
        ratio: both.medianMs / parse.medianMs,
        note: `${DIGITS} digits then a letter; aim: under 50 ms`,
      },
    ];
  },
};

export default longNumber;
