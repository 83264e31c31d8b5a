// Strong-direction character classes of the common word-count heuristic (the one the Closure
// and Dart bidi utilities use): a text is right to left when more than 40 % of its words that
// carry a strong direction start with a right-to-left letter.
const LTR =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF';
const RTL = '\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC';
const STARTS_WITH_RTL = new RegExp(`^[^${LTR}]*[${RTL}]`);
const HAS_LTR = new RegExp(`[${LTR}]`);
const RTL_SHARE = 0.4;

/** Whether the text reads right to left, by the share of its words that start in a right-to-left script. */
export function isRtlText(text: string): boolean {
  let rtl = 0;
  let total = 0;
  for (const word of text.split(/\s+/)) {
    if (STARTS_WITH_RTL.test(word)) {
      rtl += 1;
      total += 1;
    } else if (HAS_LTR.test(word)) {
      total += 1;
    }
  }
  return total > 0 && rtl > RTL_SHARE * total;
}
