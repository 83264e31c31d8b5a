/**
 * What other features may use of the video player: its notifiers and states, the player frame
 * and the subtitle renderer. Everything else under video_player is private to it (the lint rule
 * on feature boundaries keeps other features out of its data and presentation folders).
 */
export { VideoHomeNotifier, type VideoHomeNotifierDeps } from './presentation/notifiers/video-home-notifier';
export * from './presentation/notifiers/video-home-state';
export { VideoNotifier } from './presentation/notifiers/video-notifier';
export * from './presentation/notifiers/video-state';
export { PlayerComponent, VIDEO_ASPECT_RATIO } from './presentation/player-component';
export { PlayerComponentView } from './presentation/widgets/player-component-view';
export { renderSubtitleCue } from './presentation/widgets/subtitle-cue-view';
export { playerPreferencesProvider } from './player-preferences-provider';
export { TranscriptView } from './presentation/transcript/transcript-view';
