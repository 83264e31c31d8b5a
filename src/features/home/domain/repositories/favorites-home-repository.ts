import type { VideoLink } from '@/core/entities/video-link';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { CourseList, HomeData } from '../entities/home-data';

/**
 * The home tab's data. Remote operations throw `ServerFailure` or `BadRequestFailure` for an
 * unsuccessful envelope; any other error (transport, decoding) passes through unchanged.
 */
export interface FavoritesHomeRepository {
  getHomeData(): Promise<HomeData>;
  getAllYourCourses(page: number): Promise<CourseList[]>;
  /** The quality variants of a home video's master playlist; empty when it cannot be read. */
  getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]>;
  /** The cues of a subtitle file; undefined when it cannot be fetched. */
  getHomeSubtitle(url: string): Promise<SubtitleCue[] | undefined>;
}
