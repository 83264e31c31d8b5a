import type { CaptionEntity } from '@/core/entities/caption-entity';
import type { VideoLink } from '@/core/entities/video-link';

export interface VideoObjectFields {
  title?: string;
  thumbnail?: string;
  duration?: string;
  subtitles?: string;
  description?: string;
  bookmarked?: boolean;
  videos?: string;
  captions: readonly CaptionEntity[];
}

/**
 * The video description carried by a course, a lesson or a home video. The
 * bookmark flag and the quality links change in place after decoding.
 */
export class VideoObject {
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
  /** hh:mm:ss; for a course, empty or absent means it has no introductory video. */
  readonly duration: string | undefined;
  /** URL prefix of the subtitle files. */
  readonly subtitles: string | undefined;
  readonly description: string | undefined;
  bookmarked: boolean | undefined;
  /** URL of the adaptive-streaming master playlist. */
  readonly videos: string | undefined;
  readonly captions: readonly CaptionEntity[];
  /** Quality variants; undefined until the playlist has been read. */
  links: VideoLink[] | undefined;

  constructor(f: VideoObjectFields) {
    this.title = f.title;
    this.thumbnail = f.thumbnail;
    this.duration = f.duration;
    this.subtitles = f.subtitles;
    this.description = f.description;
    this.bookmarked = f.bookmarked;
    this.videos = f.videos;
    this.captions = f.captions;
    this.links = undefined;
  }
}
