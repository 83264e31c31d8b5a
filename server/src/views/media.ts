import fs from 'node:fs';
import path from 'node:path';

/** Absolute addresses of the served media, built from the origin the learner reached us on. */
export class Media {
  constructor(
    readonly origin: string,
    private readonly dir: string,
  ) {}

  url(relative: string): string {
    return `${this.origin}/media/${relative}`;
  }

  playlist(clip: string): string {
    return this.url(`hls/${clip}/master.m3u8`);
  }

  /** The client appends the caption language and ".vtt". */
  subtitlesPrefix(clip: string): string {
    return this.url(`subs/${clip}.`);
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
