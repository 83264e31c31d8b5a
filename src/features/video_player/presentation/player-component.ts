import type { ReactNode } from 'react';
import { fullscreen } from '@/core/platform/fullscreen';
import type { VideoPlayer } from '@/core/platform/video-player-types';
import { Listenable } from '@/core/interfaces/listenable';
import type { SubtitleCue } from '../domain/entities/subtitle-cue';

/** The captions part of the controls: every language offered, and what choosing one does. */
export interface CaptionControls {
  /** Language codes (`srclang`), in the video's order. */
  readonly languages: readonly string[];
  /** A language code, or "off". */
  onChoose: (language: string) => void;
}

/** What the control layer is built with (the notifier's side of `AppMaterialControls`). */
export interface ControlsConfig {
  showQualityOption: boolean;
  onQualitySelected: (label: string) => void;
  chosenQuality: string;
  qualityLabels: readonly string[];
  showPlayButton: boolean;
  /** The caption menu; without it the captions switch only hides and shows the cues given. */
  captions?: CaptionControls;
  /** A speed picked in the speed menu, to remember it. */
  onSpeedChosen?: (speed: number) => void;
  /** Where playback resumed, in seconds: the controls offer to start over. */
  resumedFrom?: number;
}

export type CueRenderer = (cue: SubtitleCue) => ReactNode;

export interface PlayerComponentOptions {
  player: VideoPlayer;
  controls: ControlsConfig;
  aspectRatio: number;
  /** Show the controls 200 ms after they are created (the lesson player does not). */
  showControlsOnInitialize: boolean;
  subtitles: readonly SubtitleCue[] | undefined;
  cueRenderer: CueRenderer;
  /** Where the first play begins, in seconds. */
  startAt?: number;
  /** The caption language of `subtitles`; undefined while captions are off. */
  captionLanguage?: string;
}

export const VIDEO_ASPECT_RATIO = 16 / 9;

/**
 * The player together with what is drawn over it: controls, subtitles and the full-screen mode.
 * It does not own the player: whoever created the player disposes it.
 */
export class PlayerComponent extends Listenable {
  readonly player: VideoPlayer;
  readonly controls: ControlsConfig;
  readonly aspectRatio: number;
  readonly showControlsOnInitialize: boolean;
  private cues: readonly SubtitleCue[] | undefined;
  private language: string | undefined;
  readonly cueRenderer: CueRenderer;
  private pendingStart: number | undefined;
  private fullScreen = false;
  private hidden = true;
  private readonly stopWatchingExit: () => void;

  constructor(options: PlayerComponentOptions) {
    super();
    this.player = options.player;
    this.controls = options.controls;
    this.aspectRatio = options.aspectRatio;
    this.showControlsOnInitialize = options.showControlsOnInitialize;
    this.cues = options.subtitles;
    this.language = options.captionLanguage;
    this.cueRenderer = options.cueRenderer;
    this.pendingStart = options.startAt;
    this.stopWatchingExit = fullscreen.onExit(() => this.setFullScreen(false));
  }

  get subtitles(): readonly SubtitleCue[] | undefined {
    return this.cues;
  }

  get captionLanguage(): string | undefined {
    return this.language;
  }

  /** Another caption language (or none): the controls draw its cues from now on. */
  setCaptions(language: string | undefined, cues: readonly SubtitleCue[] | undefined): void {
    this.language = language;
    this.cues = cues;
    this.notifyListeners();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  /** Shared with the controls; the controls start hidden. */
  get controlsHidden(): boolean {
    return this.hidden;
  }

  set controlsHidden(value: boolean) {
    if (this.hidden === value) return;
    this.hidden = value;
    this.notifyListeners();
  }

  async play(): Promise<void> {
    if (this.pendingStart !== undefined) {
      const start = this.pendingStart;
      this.pendingStart = undefined;
      await this.player.seekTo(start);
    }
    await this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seekTo(seconds: number): Promise<void> {
    this.pendingStart = undefined;
    return this.player.seekTo(seconds);
  }

  async enterFullScreen(): Promise<void> {
    if (!this.mounted || this.fullScreen) return;
    this.setFullScreen(true);
    await fullscreen.enter();
  }

  async exitFullScreen(): Promise<void> {
    if (!this.fullScreen) return;
    this.setFullScreen(false);
    await fullscreen.exit();
  }

  toggleFullScreen(): Promise<void> {
    return this.fullScreen ? this.exitFullScreen() : this.enterFullScreen();
  }

  private setFullScreen(value: boolean): void {
    if (this.fullScreen === value) return;
    this.fullScreen = value;
    this.notifyListeners();
  }

  override dispose(): void {
    if (!this.mounted) return;
    this.stopWatchingExit();
    if (this.fullScreen) void fullscreen.exit();
    this.fullScreen = false;
    super.dispose();
  }
}
