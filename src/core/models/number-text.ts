/** Which parts a decimal numeral may have besides its integer digits. */
export interface NumeralParts {
  /** A point with digits on either side or both: "12.5", "12.", ".5". */
  fraction: boolean;
  /** An exponent: "1.5e3", "2E-4". */
  exponent: boolean;
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** The index after the ASCII digits that start at `i`. */
function digitsFrom(text: string, i: number): number {
  let j = i;
  while (j < text.length && isDigit(text.charCodeAt(j))) j++;
  return j;
}

/**
 * Whether `text`, without the white space around it, is a decimal numeral with an optional
 * sign and the parts allowed. One pass over the text, so a long run of digits costs its length
 * (a backtracking pattern costs its square when the run ends in something else).
 */
export function isNumeral(text: string, parts: NumeralParts): boolean {
  const s = text.trim();
  let i = s[0] === '+' || s[0] === '-' ? 1 : 0;
  const whole = digitsFrom(s, i);
  let digits = whole - i;
  i = whole;
  if (parts.fraction && s[i] === '.') {
    const fraction = digitsFrom(s, i + 1);
    digits += fraction - i - 1;
    i = fraction;
  }
  if (digits === 0) return false;
  if (parts.exponent && (s[i] === 'e' || s[i] === 'E')) {
    i++;
    if (s[i] === '+' || s[i] === '-') i++;
    const end = digitsFrom(s, i);
    if (end === i) return false;
    i = end;
  }
  return i === s.length;
}

/** The finite value of a decimal numeral with the parts allowed, or null. */
export function readDecimal(text: string, parts: NumeralParts): number | null {
  if (!isNumeral(text, parts)) return null;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}
