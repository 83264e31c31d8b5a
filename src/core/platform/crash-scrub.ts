/**
 * What the crash reporter sends is scrubbed first: no API token, payment page, media signature,
 * sign-in code, phone number, e-mail address, name, search text or coupon code may leave the
 * device in an event or a breadcrumb. Addresses are scrubbed by their shape (the player's
 * requests carry media signatures all the time), texts by the kind of data in them.
 */

export const FILTERED = '[Filtered]';

/** Keys whose values are the learner's secrets or their own words, at any depth. */
const SECRET_KEY =
  /token|authori[sz]ation|cookie|password|secret|(?<!status_)code|otp|verification|mobile|phone|number|coupon|search|query|^key$|^q$|e-?mail|(?:first|last|full|user|nick|given|family)_?name/i;

/** The reporter's own bookkeeping, sent as it is (ids, versions, the SDK, the stack's images). */
const KEPT_KEY =
  /^(?:event_id|trace_id|span_id|parent_span_id|replay_id|sdk|release|dist|environment|platform|timestamp|start_timestamp|level|logger|debug_meta|fingerprint)$/;

/** Digits as the learner may type them: ASCII, Persian and Arabic-Indic. */
const DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9]';

/** Secrets that may sit inside a text, by the shape of an address or the kind of data. */
const SECRET_TEXT: [RegExp, string][] = [
  // the query string of an address or path written in a text, and a bare one
  [/(\/[^\s?#]*)[?#]\S*/g, '$1'],
  [/\?[^\s=&#?]+=[^\s#]*/g, ''],
  // a payment page's address is its capability; a media address carries its signature
  [/\/pay\/[^\s/?#]+/g, `/pay/${FILTERED}`],
  [/\/s\/[^\s/?#]+/g, `/s/${FILTERED}`],
  [/\bBearer\s+\S+/gi, `Bearer ${FILTERED}`],
  [/[^\s@<>()[\],;:"]{1,64}@[^\s@<>()[\],;:"]{1,253}\.[^\s@<>()[\],;:".]{1,63}/g, FILTERED],
  [/[A-Za-z0-9_-]{24,}/g, FILTERED],
  // shorter token-like runs: letters and digits mixed
  [/(?<![A-Za-z0-9_-])(?=[A-Za-z_-]*\d)(?=[0-9_-]*[A-Za-z])[A-Za-z0-9_-]{16,}/g, FILTERED],
  // sign-in codes and phone numbers, with or without a "+" and separators
  [new RegExp(`\\+?${DIGIT}(?:[\\s-]?${DIGIT}){3,}`, 'g'), FILTERED],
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
