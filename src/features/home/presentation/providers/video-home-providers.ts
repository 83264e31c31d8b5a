import { reportError } from '@/core/platform/crash-reporter';
import { keepAwake } from '@/core/platform/keep-awake';
import { lockPortrait } from '@/core/platform/orientation';
import { createVideoPlayer } from '@/core/platform/video-player';
import { family } from '@/core/providers';
import type { VideoObject } from '@/core/entities/video-object';
import { GetHomeSubtitle } from '@/features/home/domain/usecases/get-home-subtitle';
import { favoriteHomeRepositoryProvider } from '@/features/home/remote-operations';
import { VideoNotifier } from '@/features/video_player/video-player';
import { renderSubtitleCue } from '@/features/video_player/video-player';
import { VideoHomeNotifier } from '@/features/video_player/video-player';

/** One notifier per home clip (by identity); dropped with its player when its page is not watched. */
export const videoHomeNotifierProvider = family(
  'videoHomeNotifierProvider',
  (ref, video: VideoObject) => {
    const repository = ref.watch(favoriteHomeRepositoryProvider);
    return new VideoHomeNotifier(video, {
      repository,
      createPlayerNotifier: (clip) =>
        new VideoNotifier(clip, {
          getSubtitle: new GetHomeSubtitle(repository),
          createPlayer: createVideoPlayer,
          keepAwake,
          lockPortrait,
          cueRenderer: renderSubtitleCue,
          reportError,
        }),
      reportError,
    });
  },
);
