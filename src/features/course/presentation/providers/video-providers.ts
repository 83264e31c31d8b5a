import { reportError } from '@/core/platform/crash-reporter';
import { keepAwake } from '@/core/platform/keep-awake';
import { lockPortrait } from '@/core/platform/orientation';
import { createVideoPlayer } from '@/core/platform/video-player';
import { family } from '@/core/providers';
import { courseRepositoryProvider } from '@/features/course/remote-operations';
import type { VideoObject } from '@/core/entities/video-object';
import { GetSubtitle } from '@/features/course/domain/usecases/get-subtitle';
import { VideoNotifier } from '@/features/video_player/video-player';
import { playerPreferencesProvider, renderSubtitleCue } from '@/features/video_player/video-player';

/**
 * One notifier per video record (by identity): the course's own video and each lesson's. It is
 * dropped, with its player, when no screen watches that video any more.
 */
export const videoNotifierProvider = family(
  'videoNotifierProvider',
  (ref, video: VideoObject) =>
    new VideoNotifier(video, {
      getSubtitle: new GetSubtitle(ref.watch(courseRepositoryProvider)),
      createPlayer: createVideoPlayer,
      keepAwake,
      lockPortrait,
      cueRenderer: renderSubtitleCue,
      reportError,
      preferences: ref.read(playerPreferencesProvider),
    }),
);
