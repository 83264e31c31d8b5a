/*
 * The home clip's player: the lesson player, its view and the platform player, wired to the home
 * repository. Nothing imports this module statically (./clip-player-code loads it through the
 * page bundles): on the web it is a chunk of its own, fetched when a learner is about to play a
 * clip, so home draws without it.
 */
import { reportError } from '@/core/platform/crash-reporter';
import { keepAwake } from '@/core/platform/keep-awake';
import { lockPortrait } from '@/core/platform/orientation';
import { createVideoPlayer } from '@/core/platform/video-player';
import type { VideoObject } from '@/core/entities/video-object';
import { renderSubtitleCue, VideoNotifier } from '@/features/video_player/video-player';
import type { FavoritesHomeRepository } from '../../domain/repositories/favorites-home-repository';
import { GetHomeSubtitle } from '../../domain/usecases/get-home-subtitle';

export { PlayerComponentView } from '@/features/video_player/video-player';

/** The lesson player of one clip, its subtitles read through the home repository. */
export function createClipPlayerNotifier(
  clip: VideoObject,
  repository: FavoritesHomeRepository,
): VideoNotifier {
  return new VideoNotifier(clip, {
    getSubtitle: new GetHomeSubtitle(repository),
    createPlayer: createVideoPlayer,
    keepAwake,
    lockPortrait,
    cueRenderer: renderSubtitleCue,
    reportError,
  });
}
