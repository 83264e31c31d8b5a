import fs from 'node:fs';
import path from 'node:path';
import type { MediaGrant } from '../domain/media-grants';

/** The home frames that are not 16:9: featured courses 4:1, suggested topics 2.88:1, the learner's courses 1:1. */
export type PictureFrame = 'wide' | 'tile' | 'square';

/**
 * A course picture as drawn for a frame of another shape (scripts/draw-pictures.mjs), so the
 * frame crops nothing: `images/courses/course-01.jpg` is `images/courses/course-01.wide.svg`.
 * Pictures drawn for 16:9 only are returned as they are.
 */
export function framedPicture(image: string, frame: PictureFrame): string {
  return image.replace(/^(images\/courses\/course-\d+)\.jpg$/, `$1.${frame}.svg`);
}

/** Signs a grant for the learner of the request; absent when nobody is signed in. */
export type GrantSigner = (grant: MediaGrant) => string;

/**
 * Absolute addresses of the served media. Pictures are public; videos, captions and lesson
 * files are addressed through a signed segment (`/s/<signature>/media/...`) that identifies the
 * learner and what the address was issued for.
 */
export class Media {
  private readonly signatures = new Map<string, string>();

  constructor(
    readonly origin: string,
    private readonly dir: string,
    private readonly signer?: GrantSigner,
  ) {}

  url(relative: string): string {
    return `${this.origin}/media/${relative}`;
  }

  /** A file of a grant, behind its signature. */
  granted(grant: MediaGrant, relative: string): string {
    if (!this.signer) return this.url(relative);
    const key = `${grant.kind}:${grant.id}`;
    let token = this.signatures.get(key);
    if (token === undefined) {
      token = this.signer(grant);
      this.signatures.set(key, token);
    }
    return `${this.origin}/s/${token}/media/${relative}`;
  }

  playlist(clip: string, grant: MediaGrant): string {
    return this.granted(grant, `hls/${clip}/master.m3u8`);
  }

  /** The client appends the caption language and ".vtt". */
  subtitlesPrefix(clip: string, grant: MediaGrant): string {
    return this.granted(grant, `subs/${clip}.`);
  }

  thumbnail(clip: string): string {
    return this.url(`images/thumbs/${clip}.jpg`);
  }

  /** Size of a media file on disk, or the fallback when it is missing. */
  size(relative: string, fallback: number): number {
    const key = path.join(this.dir, relative);
    const known = sizes.get(key);
    if (known !== undefined) return known;
    try {
      const size = fs.statSync(key).size;
      sizes.set(key, size);
      return size;
    } catch {
      return fallback;
    }
  }
}

const sizes = new Map<string, number>();
