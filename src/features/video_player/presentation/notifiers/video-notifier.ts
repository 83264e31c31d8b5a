import { StateNotifier } from '@/core/interfaces/state-notifier';
import type {
  CreateVideoPlayer,
  PlayerValue,
  VideoPlayer,
} from '@/core/platform/video-player-types';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { VideoObject } from '@/core/entities/video-object';
import type { SubtitleCue } from '../../domain/entities/subtitle-cue';
import { middleQuality, streamUrlFor } from '../../domain/quality';
import { isFinished } from '../controls/seek';
import { CAPTIONS_OFF, captionLanguageFor } from '../../domain/entities/player-preferences';
import { PlayerComponent, VIDEO_ASPECT_RATIO, type CueRenderer } from '../player-component';
import type { PlayerPreferencesNotifier } from './player-preferences-notifier';
import {
  VIDEO_ERROR_MESSAGE,
  VideoError,
  VideoInitial,
  VideoLoaded,
  VideoLoading,
  VideoStarted,
  type VideoState,
} from './video-state';

/** After a quality change in full screen, full screen comes back this much later. */
export const FULL_SCREEN_REENTRY_MS = 2000;

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** The subtitle use case (`GetSubtitle`, or the home feature's twin). */
export interface SubtitleSource {
  call(url: string): Promise<Either<Failure, SubtitleCue[] | undefined>>;
}

export interface VideoNotifierDeps {
  getSubtitle: SubtitleSource;
  createPlayer: CreateVideoPlayer;
  keepAwake: KeepAwake;
  lockPortrait: () => Promise<void>;
  cueRenderer: CueRenderer;
  reportError: (error: unknown) => void;
  /** The remembered caption choice and speed; without it, the first caption at normal speed. */
  preferences?: PlayerPreferencesNotifier;
}

let nextTag = 1;

/**
 * The player of one video (a course's introduction or a lesson): prepares it in the chosen
 * quality with its subtitles, starts it, and swaps the stream for another quality keeping the
 * position and the full-screen mode.
 */
export class VideoNotifier extends StateNotifier<VideoState> {
  chosenQuality: string;
  subtitles: SubtitleCue[] | undefined;
  /** The language of `subtitles`; undefined while captions are off or unavailable. */
  captionLanguage: string | undefined;
  /** Cues by language, fetched once each; null for a file that could not be had. */
  private readonly cueFiles = new Map<string, SubtitleCue[] | null>();
  private resumedFrom: number | undefined;
  private currentPlayer: VideoPlayer | undefined;
  private currentComponent: PlayerComponent | undefined;
  private preparing = false;
  /** Set while the preparation waits for the play button (a lesson not unlocked yet). */
  private held: { startAt?: number | null; isRecent?: boolean | null } | undefined;
  private reentryTimer: ReturnType<typeof setTimeout> | undefined;
  private unwatchPlayer: (() => void) | undefined;
  private readonly wakeTag = `video-${nextTag++}`;
  private awake = false;
  private readonly playbackListeners = new Set<(value: PlayerValue) => void>();

  constructor(
    readonly video: VideoObject,
    private readonly deps: VideoNotifierDeps,
  ) {
    super(new VideoInitial());
    this.chosenQuality = middleQuality(video.links);
  }

  get player(): VideoPlayer | undefined {
    return this.currentPlayer;
  }

  get playerComponent(): PlayerComponent | undefined {
    return this.currentComponent;
  }

  /** The playing position in whole seconds, when a player is prepared. */
  get positionSeconds(): number | undefined {
    const player = this.currentPlayer;
    return player?.value.initialized ? Math.trunc(player.value.position) : undefined;
  }

  /** Prepared and not started: the play button is offered. */
  isPrepared(): boolean {
    return this.state.tag === 'VideoLoaded';
  }

  private get labels(): string[] {
    return (this.video.links ?? []).map((link) => link.resolution);
  }

  /** What the current player does, across quality changes, until the notifier is disposed. */
  followPlayback(listener: (value: PlayerValue) => void): () => void {
    this.playbackListeners.add(listener);
    return () => {
      this.playbackListeners.delete(listener);
    };
  }

  /** Prepares the player; `startAt` (seconds) applies only when `isRecent`. */
  async initiate(startAt?: number | null, isRecent?: boolean | null): Promise<void> {
    if (this.preparing || this.state.tag !== 'VideoInitial') return;
    if (await this.prepare(startAt, isRecent)) this.state = new VideoLoaded();
  }

  /**
   * Offers the play button without preparing anything: the streams and captions of a lesson
   * that is not unlocked yet are refused until it is, so the player is prepared on play.
   */
  holdUntilPlay(startAt?: number | null, isRecent?: boolean | null): void {
    if (this.preparing || this.state.tag !== 'VideoInitial') return;
    this.held = { startAt, isRecent };
    this.state = new VideoLoaded();
  }

  private async prepare(startAt?: number | null, isRecent?: boolean | null): Promise<boolean> {
    this.preparing = true;
    try {
      const player = await this.preparePlayer();
      if (!player) return false;
      if (this.deps.preferences) await this.deps.preferences.load();
      const language = captionLanguageFor(
        this.captionCodes,
        this.deps.preferences?.value.captionLanguage,
      );
      if (language !== undefined) await this.useCaptions(language);
      if (!this.mounted) return false;
      const start = isRecent === true ? (startAt ?? undefined) : undefined;
      this.resumedFrom = start !== undefined && start > 0 ? start : undefined;
      this.currentComponent = this.buildComponent(player, start);
      return true;
    } finally {
      this.preparing = false;
    }
  }

  /** After an error: back to the start, so the page prepares the video again. */
  retry(): void {
    if (this.state.tag !== 'VideoError') return;
    if (!this.labels.includes(this.chosenQuality))
      this.chosenQuality = middleQuality(this.video.links);
    this.state = new VideoInitial();
  }

  /** The play request's part: shows the loading indicator while a lesson is unlocked. */
  markLoading(): void {
    this.state = new VideoLoading();
  }

  /** The play request's part: back to the play button (a locked lesson). */
  markLoaded(): void {
    if (this.currentComponent || this.held) this.state = new VideoLoaded();
  }

  async startVideo(): Promise<void> {
    const held = this.held;
    if (!this.currentComponent && held) {
      this.held = undefined;
      this.state = new VideoLoading();
      if (!(await this.prepare(held.startAt, held.isRecent))) return;
    }
    const component = this.currentComponent;
    if (!component) return;
    await component.play();
    if (!this.mounted) return;
    this.holdWakeLock(true);
    this.state = new VideoStarted();
  }

  async changeQuality(label: string): Promise<void> {
    const wasFullScreen = this.currentComponent?.isFullScreen === true;
    if (wasFullScreen) {
      void this.deps.lockPortrait().catch(() => undefined);
      await this.currentComponent?.exitFullScreen();
    }
    this.state = new VideoLoading();
    this.chosenQuality = label;

    const old = this.currentPlayer;
    let position: number | undefined;
    let finished = false;
    if (old?.value.initialized) {
      await old.pause();
      position = old.value.position;
      const { duration, ended } = old.value;
      finished = ended || (duration > 0 && isFinished(position, duration));
    }
    this.releasePlayer();

    const player = await this.preparePlayer();
    if (!player) return;
    const component = this.buildComponent(player, undefined);
    this.currentComponent = component;
    // A lesson watched to its end stays at the start of the new stream with its controls: a
    // seek to the very end of a fresh stream waits there for good, and nothing is left to play.
    if (position !== undefined && !finished) await component.seekTo(position);
    if (!finished) await component.play();
    if (!this.mounted) return;
    this.holdWakeLock(true);
    this.state = new VideoStarted();
    if (wasFullScreen) {
      this.reentryTimer = setTimeout(() => {
        this.reentryTimer = undefined;
        if (this.mounted) void this.currentComponent?.enterFullScreen();
      }, FULL_SCREEN_REENTRY_MS);
    }
  }

  /** A player for the chosen stream, initialised; undefined (and the error state) when it cannot be. */
  private async preparePlayer(): Promise<VideoPlayer | undefined> {
    const url = streamUrlFor(this.video.links, this.chosenQuality);
    if (url === undefined) {
      this.state = new VideoError(VIDEO_ERROR_MESSAGE);
      return undefined;
    }
    const player = this.deps.createPlayer(url, { title: this.video.title ?? undefined });
    this.currentPlayer = player;
    this.unwatchPlayer = player.subscribe((value) => {
      // The screen may sleep again once nothing plays.
      if (!value.playing && this.awake) this.holdWakeLock(false);
      else if (value.playing && !this.awake && this.state.tag === 'VideoStarted')
        this.holdWakeLock(true);
      for (const listener of [...this.playbackListeners]) listener(value);
    });
    try {
      await player.initialize();
    } catch {
      if (this.currentPlayer === player) this.releasePlayer();
      else player.dispose();
      this.state = new VideoError(VIDEO_ERROR_MESSAGE);
      return undefined;
    }
    if (!this.mounted || this.currentPlayer !== player) {
      if (this.currentPlayer !== player) player.dispose();
      return undefined;
    }
    return player;
  }

  private get captionCodes(): string[] {
    return this.video.subtitles ? this.video.captions.map((c) => c.srclang) : [];
  }

  /** The cues of one language, fetched the first time; undefined when they cannot be had. */
  private async cuesOf(language: string): Promise<SubtitleCue[] | undefined> {
    const known = this.cueFiles.get(language);
    if (known !== undefined) return known ?? undefined;
    const prefix = this.video.subtitles;
    if (!prefix) return undefined;
    let cues: SubtitleCue[] | undefined;
    try {
      const result = await this.deps.getSubtitle.call(`${prefix}${language}.vtt`);
      cues = result.fold(
        () => undefined,
        (found) => found,
      );
    } catch (error) {
      // Subtitles are optional: the video plays without them.
      this.deps.reportError(error);
    }
    this.cueFiles.set(language, cues ?? null);
    return cues;
  }

  private async useCaptions(language: string | undefined): Promise<void> {
    const cues = language === undefined ? undefined : await this.cuesOf(language);
    this.subtitles = cues;
    this.captionLanguage = cues ? language : undefined;
  }

  /** The caption menu's choice: a language of the video, or "off"; remembered for every video. */
  async chooseCaptions(choice: string): Promise<void> {
    this.deps.preferences?.update({ captionLanguage: choice });
    await this.useCaptions(choice === CAPTIONS_OFF ? undefined : choice);
    if (!this.mounted) return;
    this.currentComponent?.setCaptions(this.captionLanguage, this.subtitles);
  }

  private buildComponent(player: VideoPlayer, startAt: number | undefined): PlayerComponent {
    this.currentComponent?.dispose();
    const preferences = this.deps.preferences;
    const speed = preferences?.value.speed ?? 1;
    if (speed !== player.value.playbackRate) player.setPlaybackRate(speed);
    const codes = this.captionCodes;
    return new PlayerComponent({
      player,
      controls: {
        showQualityOption: true,
        onQualitySelected: (label) => {
          this.changeQuality(label).catch((error: unknown) => this.deps.reportError(error));
        },
        chosenQuality: this.chosenQuality,
        qualityLabels: this.labels,
        showPlayButton: true,
        captions:
          preferences && codes.length > 0
            ? {
                languages: codes,
                onChoose: (language) => {
                  this.chooseCaptions(language).catch((error: unknown) =>
                    this.deps.reportError(error),
                  );
                },
              }
            : undefined,
        onSpeedChosen: preferences ? (chosen) => preferences.update({ speed: chosen }) : undefined,
        resumedFrom: this.resumedFrom,
      },
      aspectRatio: VIDEO_ASPECT_RATIO,
      showControlsOnInitialize: false,
      subtitles: this.subtitles,
      captionLanguage: this.captionLanguage,
      cueRenderer: this.deps.cueRenderer,
      startAt,
    });
  }

  private holdWakeLock(on: boolean): void {
    if (this.awake === on) return;
    this.awake = on;
    const request = on
      ? this.deps.keepAwake.activate(this.wakeTag)
      : this.deps.keepAwake.deactivate(this.wakeTag);
    request.catch(() => undefined);
  }

  private releasePlayer(): void {
    this.unwatchPlayer?.();
    this.unwatchPlayer = undefined;
    this.currentPlayer?.dispose();
    this.currentPlayer = undefined;
    this.currentComponent?.dispose();
    this.currentComponent = undefined;
  }

  override dispose(): void {
    this.playbackListeners.clear();
    if (this.reentryTimer !== undefined) clearTimeout(this.reentryTimer);
    this.releasePlayer();
    this.holdWakeLock(false);
    super.dispose();
  }
}
