/*
 * Pins the share rule: one right-to-left word in five (20 %) stays under the 40 % limit, two in
 * four pass it.
 */
import { isRtlText } from './script-direction';

describe('isRtlText', () => {
  it.each([
    ['سلام دنیا', true],
    ['Hello world', false],
    ['به React خوش آمدید', true],
    ['Learn React با ما', true],
    ['Learn React with us ما', false],
    ['«نقل قول» در آغاز', true],
    ['12:30', false],
    ['', false],
    ['שלום', true],
  ])('%j is right to left: %s', (text, expected) => {
    expect(isRtlText(text)).toBe(expected);
  });
});
