import { VideoLink } from '@/core/entities/video-link';
import { createHttpClient } from '@/core/utils/network/app-http-override';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import { subtitleParser } from '@/router/page-bundles';
import { parseMasterPlaylist } from './data/datasources/master-playlist';

/** A plain GET of an absolute media URL: no API headers. Undefined unless the status is 200. */
async function plainText(url: string): Promise<string | undefined> {
  const response = await createHttpClient().fetch(url, { method: 'GET' });
  if (response.status !== 200) return undefined;
  return response.text();
}

/**
 * The course's media reader (quality links from master playlists, subtitle files), shared with
 * the home clips, which read them exactly as the course page does.
 */
export const courseMedia = {
  /** The quality variants of a master playlist; none for a video without one, or unreadable. */
  async getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]> {
    // A video without a playlist has no qualities; nothing is requested.
    if (!playlistUrl) return [];
    const text = await plainText(playlistUrl);
    if (text === undefined) return [];
    return parseMasterPlaylist(text, playlistUrl).map((v) => new VideoLink(v.resolution, v.url));
  },

  async getSubtitle(url: string): Promise<SubtitleCue[] | undefined> {
    const text = await plainText(url);
    if (text === undefined) return undefined;
    // The parser (with the whole table of HTML character names) comes with the player's code,
    // not with every screen that reads a playlist.
    const { parseSubtitles } = await subtitleParser();
    return parseSubtitles(text);
  },
};
