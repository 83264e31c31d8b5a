import { reportError } from '@/core/platform/crash-reporter';
import { family } from '@/core/providers';
import type { VideoObject } from '@/core/entities/video-object';
import { favoriteHomeRepositoryProvider } from '@/features/home/remote-operations';
import { VideoHomeNotifier } from '@/features/video_player/home-clip';
import { clipPlayerCode } from '../clip-player/clip-player-code';

/** One notifier per home clip (by identity); dropped with its player when its page is not watched. */
export const videoHomeNotifierProvider = family(
  'videoHomeNotifierProvider',
  (ref, video: VideoObject) => {
    const repository = ref.watch(favoriteHomeRepositoryProvider);
    return new VideoHomeNotifier(video, {
      repository,
      // A play pressed before the player's code arrived waits for it.
      createPlayerNotifier: async (clip) =>
        (await clipPlayerCode.load()).createClipPlayerNotifier(clip, repository),
      reportError,
    });
  },
);
