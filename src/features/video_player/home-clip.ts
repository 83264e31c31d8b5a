/**
 * What a home clip needs of the player before it plays: its notifier and states, without the
 * player's code (its controls, the subtitles, the platform player), which `video-player` holds
 * and the clip fetches when it is about to play.
 */
export {
  VideoHomeNotifier,
  type VideoHomeNotifierDeps,
} from './presentation/notifiers/video-home-notifier';
export * from './presentation/notifiers/video-home-state';
