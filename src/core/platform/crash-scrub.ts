/**
 * What the crash reporter sends is scrubbed first: no API token, sign-in code, phone number,
 * search text or coupon code may leave the device in an event or a breadcrumb.
 */

export const FILTERED = '[Filtered]';

/** Keys whose values are the learner's secrets or their own words, at any depth. */
const SECRET_KEY =
  /token|authori[sz]ation|cookie|password|secret|(?<!status_)code|otp|verification|mobile|phone|number|coupon|search|query|^key$|^q$/i;

/** The reporter's own bookkeeping, sent as it is (ids, versions, the SDK, the stack's images). */
const KEPT_KEY =
  /^(?:event_id|trace_id|span_id|parent_span_id|replay_id|sdk|release|dist|environment|platform|timestamp|start_timestamp|level|logger|debug_meta|fingerprint)$/;

/** Secrets that may sit inside a text: bearer tokens, long token-like runs, runs of digits. */
const SECRET_TEXT: [RegExp, string][] = [
  // the query string of an address or path written in a text
  [/(\/[^\s?#]*)[?#]\S*/g, '$1'],
  [/\bBearer\s+\S+/gi, `Bearer ${FILTERED}`],
  [/[A-Za-z0-9_-]{24,}/g, FILTERED],
  // sign-in codes and phone numbers, with or without a "+" and separators
  [/\+?\d(?:[\s-]?\d){3,}/g, FILTERED],
];

/** An address without its query string and fragment (where search texts and codes travel). */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export function scrubText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_TEXT) out = out.replace(pattern, replacement);
  return out;
}

const URL_KEY = /^(?:url|from|to|href)$/i;

function scrubValue(value: unknown, key: string | undefined, depth: number): unknown {
  if (key !== undefined && KEPT_KEY.test(key)) return value;
  if (key !== undefined && SECRET_KEY.test(key) && value !== null && value !== undefined)
    return FILTERED;
  if (typeof value === 'string')
    return scrubText(key !== undefined && URL_KEY.test(key) ? withoutQuery(value) : value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return FILTERED;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, undefined, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = scrubValue(v, k, depth + 1);
  return out;
}

/** Stack frames keep their file names, lines and functions: they hold no learner data. */
function keepFrames(original: unknown, scrubbed: unknown): unknown {
  const frames = (o: unknown) =>
    (o as { exception?: { values?: { stacktrace?: unknown }[] } }).exception?.values;
  const from = frames(original);
  const to = frames(scrubbed);
  from?.forEach((v, i) => {
    const target = to?.[i];
    if (target && v.stacktrace !== undefined) target.stacktrace = v.stacktrace;
  });
  return scrubbed;
}

/** Sentry's `beforeSend`: the event with every secret filtered out. */
export function scrubEvent<T extends object>(event: T): T {
  const scrubbed = scrubValue(event, undefined, 0) as Record<string, unknown>;
  // who the learner is stays on the device
  delete scrubbed.user;
  return keepFrames(event, scrubbed) as T;
}

/** Sentry's `beforeBreadcrumb`: request breadcrumbs lose their query strings, texts their secrets. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubValue(breadcrumb, undefined, 0) as T;
}
