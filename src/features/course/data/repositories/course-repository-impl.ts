/*
 * Serves the course feature's data from the remote data source. Each request is handed to
 * `guardRemote` as a function, so the guard itself starts the call and sees how it ends. Results
 * pass through as the data source gives them; nothing is cached here.
 */
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { Course } from '../../domain/entities/course';
import type { Validity } from '@/core/entities/validity';
import type { VideoLink } from '@/core/entities/video-link';
import type { CourseRepository } from '../../domain/repositories/course-repository';
import type { CourseDetailsRemoteDataSource } from '../datasources/course-details-remote-data-source';

export class CourseRepositoryImpl implements CourseRepository {
  constructor(private readonly remote: CourseDetailsRemoteDataSource) {}

  getCourse(courseId: number): Promise<Course> {
    return guardRemote(() => this.remote.getCourseDetails(courseId));
  }

  /**
   * Being async, it gives the early empty list as a promise too. An empty URL takes the same path
   * as undefined.
   */
  async getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]> {
    // A video without a playlist has no qualities; nothing is requested.
    if (!playlistUrl) return [];
    return guardRemote(() => this.remote.getVideoLinks(playlistUrl));
  }

  sendVideoSeen(lessonId: number): Promise<void> {
    return guardRemote(() => this.remote.sendVideoSeen(lessonId));
  }

  /**
   * Despite its name this is the purchase request, not a viewing report like `sendVideoSeen`; the
   * resulting validity goes back to the caller.
   */
  sendVideoViewed(lessonId: number): Promise<Validity> {
    return guardRemote(() => this.remote.purchasePackage(lessonId));
  }

  getSubtitle(url: string): Promise<SubtitleCue[] | undefined> {
    return guardRemote(() => this.remote.getSubtitle(url));
  }
}
