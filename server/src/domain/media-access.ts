import type { Db } from '../db/database';
import {
  courseIntroMedia,
  homeClipMedia,
  lessonMedia,
  type GrantedMedia,
} from '../db/media-access';
import { tokenAlive } from './accounts';
import type { SignedGrant } from './media-grants';

/** Served under /media without a signature: pictures only. */
export function isPublicMedia(relative: string): boolean {
  return relative.startsWith('images/');
}

function covers(media: GrantedMedia, relative: string): boolean {
  if (media.files.includes(relative)) return true;
  const clip = media.clip;
  if (clip === null) return false;
  return relative.startsWith(`hls/${clip}/`) || relative.startsWith(`subs/${clip}.`);
}

/**
 * Whether a signed address may serve a file at the time of the request. The master playlist
 * of a grant's clip stays readable, so a locked lesson still shows its qualities; its variants,
 * segments, captions and files need the lesson to be free or unlocked by the learner.
 */
export function mayServe(db: Db, grant: SignedGrant, relative: string, now: number): boolean {
  // the address dies with the token it was signed for: logout, expiry, deleted account
  if (!tokenAlive(db, grant.userId, grant.tokenId, now)) return false;
  const media =
    grant.kind === 'lesson'
      ? lessonMedia(db, grant.userId, grant.id)
      : grant.kind === 'course'
        ? courseIntroMedia(db, grant.id)
        : homeClipMedia(db, grant.id);
  if (!media || !covers(media, relative)) return false;
  if (media.watchable) return true;
  return media.clip !== null && relative === `hls/${media.clip}/master.m3u8`;
}
