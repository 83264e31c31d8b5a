/*
 * Shows the captions of whichever video the course page's state holds. It takes the same
 * per-record notifier as the video area, so transcript and player work on one component, and it
 * renders nothing until that component exists.
 */
import { useListenable } from '@/core/async/use-listenable';
import { useProvider } from '@/core/providers';
import { videoNotifierProvider } from '@/features/course/presentation/providers/video-providers';
import { TranscriptView, type VideoNotifier } from '@/features/video_player/video-player';
import type { CourseDetailsNotifier } from '../notifiers/course-details-notifier';
import { isCourseShown, type CourseLoaded } from '../notifiers/course-state';

/** The transcript of the video on the course page, once its player is prepared with captions. */
export function LessonTranscript({ course, height }: { course: CourseDetailsNotifier; height: number }) {
  useListenable(course);
  const state = course.state;
  if (!isCourseShown(state) || !state.showVideo) return null;
  return <VideoTranscript video={state.videoObject} height={height} />;
}

/**
 * Kept apart from LessonTranscript because useProvider is a hook and may not come after that
 * component's early return.
 */
function VideoTranscript({ video, height }: { video: CourseLoaded['videoObject']; height: number }) {
  const notifier: VideoNotifier = useProvider(videoNotifierProvider.of(video));
  const component = notifier.playerComponent;
  return component ? <TranscriptView component={component} height={height} /> : null;
}
