import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * What a media address was issued for: a lesson (its video, captions and files), a course's
 * introduction or a home clip. The address carries the learner, the API token it was signed
 * for (so it dies with a logout or the account), the grant and an expiry, signed, as one path
 * segment, so the player's relative requests inherit it.
 */
export interface MediaGrant {
  kind: 'lesson' | 'course' | 'home';
  id: number;
}

/** Who an address was signed for: the learner and the id of their API token. */
export interface GrantHolder {
  userId: number;
  tokenId: number;
}

export interface SignedGrant extends MediaGrant, GrantHolder {}

/** How long an address stays valid; expiries are rounded up to the hour so addresses stay put. */
export const MEDIA_TTL_MS = 6 * 60 * 60 * 1000;
const ROUND_MS = 60 * 60 * 1000;
const SIG_BYTES = 16;

const KIND_LETTER = { lesson: 'l', course: 'c', home: 'h' } as const;
const LETTER_KIND: Record<string, MediaGrant['kind']> = { l: 'lesson', c: 'course', h: 'home' };
const TOKEN_SHAPE =
  /^([1-9]\d{0,11})\.([1-9]\d{0,11})\.([lch])([1-9]\d{0,11})\.(\d{1,13})\.([A-Za-z0-9_-]{22})$/;

/** The signature in its one encoding (base64url without padding). */
function signature(secret: Buffer, body: string): string {
  return createHmac('sha256', secret)
    .update(`media:${body}`)
    .digest()
    .subarray(0, SIG_BYTES)
    .toString('base64url');
}

/** The expiry, in seconds, of the grants signed at `now`: the same for a whole hour. */
export function grantExpiry(now: number): number {
  return Math.ceil((now + MEDIA_TTL_MS) / ROUND_MS) * (ROUND_MS / 1000);
}

/**
 * What a grant signs: learner, token, kind and id, and its expiry rounded up to the hour (in
 * seconds).
 */
function grantBody(holder: GrantHolder, grant: MediaGrant, now: number): string {
  const expires = grantExpiry(now);
  return `${holder.userId}.${holder.tokenId}.${KIND_LETTER[grant.kind]}${grant.id}.${expires}`;
}

export function signMediaGrant(
  secret: Buffer,
  holder: GrantHolder,
  grant: MediaGrant,
  now: number,
): string {
  const body = grantBody(holder, grant, now);
  return `${body}.${signature(secret, body)}`;
}

const SIGNED_KEPT = 10_000;
const signedBySecret = new WeakMap<Buffer, Map<string, string>>();

/**
 * `signMediaGrant`, remembering what it signed with this secret: a learner's grants sign to the
 * same text for the hour their expiry is rounded to, so an answer full of addresses signs each
 * of them once per hour rather than once per answer. At most SIGNED_KEPT are kept.
 */
export function keptMediaGrant(
  secret: Buffer,
  holder: GrantHolder,
  grant: MediaGrant,
  now: number,
): string {
  const body = grantBody(holder, grant, now);
  let kept = signedBySecret.get(secret);
  if (!kept) {
    kept = new Map();
    signedBySecret.set(secret, kept);
  }
  let token = kept.get(body);
  if (token === undefined) {
    if (kept.size >= SIGNED_KEPT) kept.clear();
    token = `${body}.${signature(secret, body)}`;
    kept.set(body, token);
  }
  return token;
}

/**
 * The grant of a signed segment, or null when it is malformed, altered or expired. The
 * signature is compared as text: other spellings of the same bytes (the spare bits of its last
 * character) are altered addresses too.
 */
export function readMediaGrant(secret: Buffer, token: string, now: number): SignedGrant | null {
  const m = TOKEN_SHAPE.exec(token);
  if (!m) return null;
  const [, user, tokenId, letter, id, expires, sig] = m as unknown as string[] as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const given = Buffer.from(sig, 'ascii');
  const expected = Buffer.from(
    signature(secret, `${user}.${tokenId}.${letter}${id}.${expires}`),
    'ascii',
  );
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (Number(expires) * 1000 <= now) return null;
  const kind = LETTER_KIND[letter];
  if (!kind) return null;
  return { kind, id: Number(id), userId: Number(user), tokenId: Number(tokenId) };
}
