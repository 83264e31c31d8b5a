import { fields } from '@/core/models/decode';
import { HttpService } from '@/core/utils/network/http-service';
import { CourseDetailsRemoteDataSource } from '@/features/course/course-media';
import type { VideoLink } from '@/core/entities/video-link';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import { CourseListModel, HomeModel } from '../models/home-model';

/**
 * The home tab's requests. Playlists and subtitle files are read exactly as the course page
 * reads them (plain GETs of absolute URLs), so those two are the course data source's own.
 */
export class FavoritesHomeRemoteDataSource {
  constructor(private readonly media = new CourseDetailsRemoteDataSource()) {}

  async getFavoritesHome(): Promise<HomeModel> {
    const answer = await HttpService.get('/profile/home');
    return HomeModel.fromJson(answer.data, undefined, 'data');
  }

  /** One page of the purchased courses; the back end's page size, an empty page at the end. */
  async getAllYourCourses(page: number): Promise<CourseListModel[]> {
    const answer = await HttpService.get('/courses/purchased', { parameters: { page } });
    return fields(answer.data, undefined, 'data').list('data', CourseListModel.fromJson);
  }

  getVideoLinks(playlistUrl: string): Promise<VideoLink[]> {
    return this.media.getVideoLinks(playlistUrl);
  }

  getSubtitle(url: string): Promise<SubtitleCue[] | undefined> {
    return this.media.getSubtitle(url);
  }
}
