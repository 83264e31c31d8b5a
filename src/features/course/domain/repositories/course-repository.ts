import type { SubtitleCue } from '@/features/video_player/domain/entities/subtitle-cue';
import type { Course } from '../entities/course';
import type { Validity } from '@/core/entities/validity';
import type { VideoLink } from '@/core/entities/video-link';

/**
 * The course feature's data. Remote operations throw `ServerFailure` or `BadRequestFailure` for an
 * unsuccessful envelope; any other error (transport, decoding) passes through unchanged.
 */
export interface CourseRepository {
  getCourse(courseId: number): Promise<Course>;
  /** The quality variants of a master playlist; empty when it cannot be fetched (status not 200). */
  getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]>;
  sendVideoSeen(lessonId: number): Promise<void>;
  /** Unlocks a lesson with the learner's credit. */
  sendVideoViewed(lessonId: number): Promise<Validity>;
  /** The cues of a subtitle file; undefined when it cannot be fetched (status not 200). */
  getSubtitle(url: string): Promise<SubtitleCue[] | undefined>;
}
