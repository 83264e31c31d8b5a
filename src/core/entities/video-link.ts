/** One quality variant of a video, read from its master playlist. */
export class VideoLink {
  constructor(
    /** The text after "RESOLUTION=" on the stream line; also the quality label. */
    readonly resolution: string,
    /** Absolute URL of the variant's media playlist. */
    readonly url: string,
  ) {}
}
