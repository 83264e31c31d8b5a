/*
 * Fetches what a course needs over two separate paths. Course details, seen marks and purchases go
 * through `HttpService`, and the data of its answer is turned into models where there is a result
 * to return. Playlists and subtitles are absolute media URLs, fetched as plain text and handed to
 * their parsers. A media file that does not answer 200 counts as absent and raises no error, but a
 * request that fails outright still rejects.
 */
import { BadRequestException } from '@/core/error/exceptions';
import { createHttpClient } from '@/core/utils/network/app-http-override';
import { HttpService } from '@/core/utils/network/http-service';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import { parseSubtitles } from '@/features/video_player/subtitles';
import { VideoLink } from '@/core/entities/video-link';
import { CourseModel } from '../models/course-model';
import { ValidityModel } from '@/core/models/validity-model';
import { parseMasterPlaylist } from './master-playlist';

/** A plain GET of an absolute media URL: no API headers. Undefined unless the status is 200. */
async function plainText(url: string): Promise<string | undefined> {
  const response = await createHttpClient().fetch(url, { method: 'GET' });
  if (response.status !== 200) return undefined;
  return response.text();
}

export class CourseDetailsRemoteDataSource {
  async getCourseDetails(courseId: number): Promise<CourseModel> {
    const answer = await HttpService.get(`/courses/${courseId}`);
    return CourseModel.fromJson(answer.data, undefined, 'data');
  }

  async sendVideoSeen(lessonId: number): Promise<void> {
    await HttpService.get(`/lessons/${lessonId}/seen`);
  }

  /** Unlocks a lesson with credit; an answer without data is refused like a 4xx. */
  async purchasePackage(lessonId: number): Promise<ValidityModel> {
    const answer = await HttpService.get(`/lessons/${lessonId}/purchase`);
    // The exception takes the answer's `meta` along, so the back end's message stays available to
    // the caller.
    if (answer.data === null) throw new BadRequestException(answer.meta);
    return ValidityModel.fromJson(answer.data, undefined, 'data');
  }

  async getVideoLinks(playlistUrl: string): Promise<VideoLink[]> {
    const text = await plainText(playlistUrl);
    if (text === undefined) return [];
    // The playlist's own URL is passed as well, because variants may be written relative to it.
    return parseMasterPlaylist(text, playlistUrl).map((v) => new VideoLink(v.resolution, v.url));
  }

  async getSubtitle(url: string): Promise<SubtitleCue[] | undefined> {
    const text = await plainText(url);
    // Undefined means that no file was read, which keeps it distinct from a file that was read and
    // parsed.
    return text === undefined ? undefined : parseSubtitles(text);
  }
}
