/*
 * Puts the home data source behind the domain's repository interface. Each remote call goes to
 * `guardRemote` as a function, so the guard and not this class sets it off. The home and course
 * models extend the domain entities, so their results are returned without mapping.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { VideoLink } from '@/core/entities/video-link';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { CourseList, HomeData } from '../../domain/entities/home-data';
import type { FavoritesHomeRepository } from '../../domain/repositories/favorites-home-repository';
import type { FavoritesHomeRemoteDataSource } from '../datasources/favorites-home-remote-data-source';

export class FavoriteHomeRepositoryImpl implements FavoritesHomeRepository {
  constructor(private readonly remote: FavoritesHomeRemoteDataSource) {}

  getHomeData(): Promise<HomeData> {
    return guardRemote(() => this.remote.getFavoritesHome());
  }

  getAllYourCourses(page: number): Promise<CourseList[]> {
    return guardRemote(() => this.remote.getAllYourCourses(page));
  }

  /**
   * An empty text counts as no playlist, just as undefined does. Being `async`, the method gives a
   * promise on the early return too.
   */
  async getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]> {
    // A video without a playlist has no qualities; nothing is requested.
    if (!playlistUrl) return [];
    return guardRemote(() => this.remote.getVideoLinks(playlistUrl));
  }

  getHomeSubtitle(url: string): Promise<SubtitleCue[] | undefined> {
    return guardRemote(() => this.remote.getSubtitle(url));
  }
}
