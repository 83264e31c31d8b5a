/*
 * Checks the numeral reader in two ways: against a table of fixed examples with their values, and
 * against regular expressions on texts drawn from a seeded generator. Each random text is tried
 * with all three part settings, and a mismatch throws with the text and the settings that caused
 * it. Long digit runs get answers set by hand, since the expressions would be too slow on them.
 */
import { isNumeral, readDecimal, type NumeralParts } from './number-text';

const FULL: NumeralParts = { fraction: true, exponent: true };
const PLAIN: NumeralParts = { fraction: true, exponent: false };
const INTEGER: NumeralParts = { fraction: false, exponent: false };

/** The patterns the reader replaces: right answers, but quadratic on long runs that fail. */
const ORACLE: [NumeralParts, RegExp][] = [
  [FULL, /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/],
  [PLAIN, /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/],
  [INTEGER, /^\s*[+-]?\d+\s*$/],
];

/** A small seeded generator, so a failure can be run again. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` turns the sum back into an unsigned 32-bit number, so the quotient below stays in
    // [0, 1) and an index made from it never reaches PIECES.length.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const PIECES = ['0', '7', '42', '.', '+', '-', 'e', 'E', ' ', '\t', '\n', 'x', '١', '٣', '\u00a0'];

function randomText(random: () => number): string {
  let text = '';
  // 0 to 8 pieces, so the empty text comes up too.
  const length = Math.floor(random() * 9);
  for (let i = 0; i < length; i++) text += PIECES[Math.floor(random() * PIECES.length)];
  return text;
}

describe('decimal numerals', () => {
  test.each([
    ['12.5', FULL, 12.5],
    [' -0.25 ', FULL, -0.25],
    ['5.', FULL, 5],
    ['.5', FULL, 0.5],
    ['1.5e3', FULL, 1500],
    ['2E-2', FULL, 0.02],
    ['1e999', FULL, null],
    ['1e', FULL, null],
    ['.', FULL, null],
    ['1.5e3', PLAIN, null],
    ['12.5', INTEGER, null],
    ['١٢', FULL, null],
    ['0x10', FULL, null],
    ['', FULL, null],
  ])('%j read with %j is %p', (text, parts, value) => {
    expect(readDecimal(text, parts)).toBe(value);
  });

  test('agree with the patterns they replace on 20,000 random short texts', () => {
    const random = generator(2026);
    for (let n = 0; n < 20_000; n++) {
      const text = randomText(random);
      for (const [parts, pattern] of ORACLE) {
        if (isNumeral(text, parts) !== pattern.test(text))
          throw new Error(`${JSON.stringify(text)} with ${JSON.stringify(parts)}`);
      }
    }
  });

  test('long runs of digits are read right, whatever ends them', () => {
    const run = '9'.repeat(100_000);
    for (const end of ['x', '.', '.5x', 'e', 'e+', ' 1', '..', '-']) {
      const text = `${run}${end}`;
      const expected = ORACLE.map(([parts]) => [parts, false]);
      // `expected` keeps ORACLE's order: a closing point is right for FULL and PLAIN (0 and 1),
      // but INTEGER stays false.
      if (end === '.') expected[0]![1] = expected[1]![1] = true;
      for (const [parts, shape] of expected)
        expect([end, parts, isNumeral(text, parts as NumeralParts)]).toEqual([end, parts, shape]);
    }
    // a fraction this long is still a finite number; an integer part this long is not
    expect(readDecimal(`0.${run}`, FULL)).toBe(1);
    // parseFloat gives Infinity here, which the reader turns into null.
    expect(readDecimal(`${run}.5`, PLAIN)).toBeNull();
    expect(readDecimal(`${'0'.repeat(100_000)}12`, INTEGER)).toBe(12);
  });
});
