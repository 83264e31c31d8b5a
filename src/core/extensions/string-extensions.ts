import { currentLocale, tr } from '@/core/i18n/i18n';

/** The thousands separator of Persian ("٬", U+066C), as its number formatting writes it. */
export const PERSIAN_GROUP_SEPARATOR = '\u066C';

/** The thousands separator of the current language: "," in English, "٬" in Persian. */
export function groupSeparator(): string {
  return currentLocale().languageCode === 'fa' ? PERSIAN_GROUP_SEPARATOR : ',';
}

/**
 * Groups the integer digits of a number text in threes with the language's thousands separator
 * and keeps a fraction only when it holds a non-zero digit: 1234567 → 1,234,567 (1٬234٬567 in
 * Persian), 12.50 → 12.50, 12.00 → 12.
 */
export function toPriceFormat(text: string): string {
  const trimmed = text.trim();
  const sign = trimmed.startsWith('-') ? '-' : '';
  const unsigned = sign ? trimmed.slice(1) : trimmed;
  const point = unsigned.indexOf('.');
  const integer = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point + 1);
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= 3) {
    groups.unshift(integer.slice(Math.max(0, end - 3), end));
  }
  const grouped = groups.join(groupSeparator());
  const keepsFraction = fraction !== '' && /[^0]/.test(fraction);
  return `${sign}${grouped}${keepsFraction ? `.${fraction}` : ''}`;
}

/** Drops up to three leading "0" or ":" characters: 00:05:30 → 05:30, 01:05:30 → 1:05:30. */
export function trimTime(text: string): string {
  let start = 0;
  while (start < 3 && start < text.length && (text[start] === '0' || text[start] === ':'))
    start += 1;
  return text.slice(start);
}

/** First character upper case, the rest lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Anchored at the start only, so text after a valid address is accepted. The character class
 * keeps the "+-/" range of the original rule (it admits "," "-" "." "/").
 */
export const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

/** The empty text for a valid e-mail, otherwise the translated "email_error" message. */
export function emailValidationMessage(email: string): string {
  return EMAIL_PATTERN.test(email) ? '' : tr('email_error');
}

/**
 * Seconds of an "h:m:s" text as decimal text (h×3600 + m×60 + s). Shorter texts are read from the
 * right ("m:s", "s"); a part that is not a number counts as 0, so a malformed duration shows 0.
 */
export function getDuration(text: string): string {
  const parts = text.split(':').map((part) => {
    const value = Number.parseInt(part.trim(), 10);
    return Number.isFinite(value) ? value : 0;
  });
  let total = 0;
  for (const part of parts) total = total * 60 + part;
  return String(total);
}
