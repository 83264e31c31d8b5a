import { Listenable } from '@/core/interfaces/listenable';
import type { PlayerValue } from '@/core/platform/video-player-types';
import { cueAt, type SubtitleCue } from '../../domain/entities/subtitle-cue';
import type { PlayerComponent } from '../player-component';
import { CAPTIONS_OFF } from '../../domain/entities/player-preferences';
import { isFinished, seekBackwardTarget, seekForwardTarget } from './seek';

export const HIDE_AFTER_MS = 3000;
export const SHOW_AT_START_MS = 200;
export const SHOW_AFTER_FULL_SCREEN_MS = 300;
/** 48 × 1.5 logical points. */
export const BOTTOM_BAR_HEIGHT = 72;

export type ControlsMenu = 'options' | 'quality' | 'speed' | 'captions';

/** What a keyboard command makes the player say (translation keys). */
export type AnnouncementKey =
  | 'player_announce_playing'
  | 'player_announce_paused'
  | 'player_seek_forward'
  | 'player_seek_backward'
  | 'player_enter_full_screen'
  | 'player_exit_full_screen'
  | 'player_announce_captions_on'
  | 'player_announce_captions_off'
  | 'player_announce_muted'
  | 'player_announce_unmuted';

export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  isPortrait(): boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The behaviour of the control layer, free of React: what is shown, the taps, the timers and the
 * menus. The view draws from it and forwards the learner's input.
 */
export class ControlsModel extends Listenable {
  private latest: PlayerValue;
  private subtitlesPosition = 0;
  private captions: boolean;
  private seekingFlag = false;
  private tapped = false;
  private bufferingFlag = false;
  private selected: string | undefined;
  private openMenu: ControlsMenu | null = null;
  private startedOver = false;
  private spoken: { key: AnnouncementKey; count: number } | undefined;
  /** The last language shown, for the captions switch to bring back. */
  private lastLanguage: string | undefined;
  private hideTimer: Timer | undefined;
  private showTimer: Timer | undefined;
  private expandTimer: Timer | undefined;
  private readonly unsubscribe: () => void;
  private readonly unwatchComponent: () => void;

  constructor(
    readonly component: PlayerComponent,
    private readonly orientation: Orientation,
  ) {
    super();
    const player = component.player;
    this.latest = player.value;
    this.captions = (component.subtitles?.length ?? 0) > 0;
    this.lastLanguage = component.captionLanguage;
    this.selected = component.controls.showQualityOption
      ? component.controls.chosenQuality
      : undefined;
    this.unsubscribe = player.subscribe((value) => {
      this.bufferingFlag = value.buffering;
      this.latest = value;
      this.subtitlesPosition = value.position;
      this.notifyListeners();
    });
    // The hidden flag and the full-screen mode live on the component; redraw with them.
    this.unwatchComponent = component.subscribe(() => this.notifyListeners());
    if (player.value.playing) this.startHideTimer();
    if (component.showControlsOnInitialize) {
      this.showTimer = setTimeout(() => {
        this.component.controlsHidden = false;
      }, SHOW_AT_START_MS);
    }
  }

  // What is drawn.
  get value(): PlayerValue {
    return this.latest;
  }
  get controlsHidden(): boolean {
    return this.component.controlsHidden;
  }
  get isFullScreen(): boolean {
    return this.component.isFullScreen;
  }
  get captionsOn(): boolean {
    if (this.component.controls.captions) return this.component.captionLanguage !== undefined;
    return this.captions;
  }
  get hasCaptions(): boolean {
    if (this.component.controls.captions)
      return this.component.controls.captions.languages.length > 0;
    return (this.component.subtitles?.length ?? 0) > 0;
  }
  /** The caption language on screen, or undefined while captions are off. */
  get captionLanguage(): string | undefined {
    return this.captionsOn ? this.component.captionLanguage : undefined;
  }
  /** After a resumed start, until the learner starts over. */
  get startOverOffered(): boolean {
    return this.component.controls.resumedFrom !== undefined && !this.startedOver;
  }
  get seeking(): boolean {
    return this.seekingFlag;
  }
  get tappedOnce(): boolean {
    return this.tapped;
  }
  get buffering(): boolean {
    return this.bufferingFlag;
  }
  get selectedQuality(): string | undefined {
    return this.selected;
  }
  get menu(): ControlsMenu | null {
    return this.openMenu;
  }
  get finished(): boolean {
    return isFinished(this.latest.position, this.latest.duration);
  }
  /** The first cue whose time span holds the position, while captions are on. */
  get currentCue(): SubtitleCue | undefined {
    if (!this.captionsOn) return undefined;
    return cueAt(this.component.subtitles ?? [], this.subtitlesPosition * 1000);
  }
  get centreButtonShown(): boolean {
    return !this.seekingFlag && !this.controlsHidden;
  }

  // Timers.
  private startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.component.controlsHidden = true;
    }, HIDE_AFTER_MS);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** Shows the controls for another three seconds. */
  showAndRestart(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.component.controlsHidden = false;
    this.tapped = true;
    this.notifyListeners();
  }

  private hide(): void {
    this.component.controlsHidden = true;
  }

  // Taps. While the controls are hidden the layer takes every tap as a request to show them.
  tapCentre(): void {
    if (this.controlsHidden) {
      this.showAndRestart();
    } else if (!this.latest.playing) {
      void this.playPause();
      this.hide();
    } else if (this.tapped) {
      this.hide();
    } else {
      this.showAndRestart();
    }
  }

  tapElsewhere(): void {
    if (this.controlsHidden) this.showAndRestart();
    else this.hide();
  }

  async playPause(): Promise<void> {
    const player = this.component.player;
    if (this.latest.playing) {
      this.component.controlsHidden = false;
      this.cancelHideTimer();
      await this.component.pause();
      return;
    }
    this.showAndRestart();
    if (!player.value.initialized) {
      await player.initialize();
      await this.component.play();
      return;
    }
    if (this.finished) await this.component.seekTo(0);
    await this.component.play();
  }

  seekBackward(): Promise<void> {
    this.showAndRestart();
    return this.component.seekTo(seekBackwardTarget(this.latest.position));
  }

  seekForward(): Promise<void> {
    this.showAndRestart();
    return this.component.seekTo(seekForwardTarget(this.latest.position, this.latest.duration));
  }

  // Seek bar.
  startDrag(): void {
    this.seekingFlag = true;
    this.cancelHideTimer();
    this.notifyListeners();
  }

  dragTo(seconds: number): Promise<void> {
    const target = Math.min(Math.max(0, seconds), this.latest.duration);
    return this.component.seekTo(target);
  }

  endDrag(): void {
    this.seekingFlag = false;
    this.startHideTimer();
    this.notifyListeners();
  }

  /** The captions switch: off, or back to the last language shown (else the video's first). */
  toggleCaptions(): void {
    const captions = this.component.controls.captions;
    if (captions) {
      if (this.captionsOn) {
        this.lastLanguage = this.component.captionLanguage;
        captions.onChoose(CAPTIONS_OFF);
      } else {
        const back = this.lastLanguage ?? captions.languages[0];
        if (back !== undefined) captions.onChoose(back);
      }
      return;
    }
    this.captions = !this.captions;
    this.notifyListeners();
  }

  /** What the last keyboard command changed, for screen readers (a translation key). */
  get announcement(): { key: AnnouncementKey; count: number } | undefined {
    return this.spoken;
  }

  private announce(key: AnnouncementKey): void {
    this.spoken = { key, count: (this.spoken?.count ?? 0) + 1 };
    this.notifyListeners();
  }

  get pictureInPictureSupported(): boolean {
    return this.component.player.pictureInPictureSupported();
  }

  togglePictureInPicture(): Promise<void> {
    return this.component.player.togglePictureInPicture();
  }

  toggleMute(): void {
    this.component.player.setMuted(!this.latest.muted);
  }

  /**
   * A key pressed on the web player: Space or K play and pause, the arrows seek 10 s, F full
   * screen, C captions, M sound. Returns whether the key was a player command.
   */
  handleKey(key: string): boolean {
    switch (key.length === 1 ? key.toLowerCase() : key) {
      case ' ':
      case 'k': {
        const wasPlaying = this.latest.playing;
        void this.playPause();
        this.announce(wasPlaying ? 'player_announce_paused' : 'player_announce_playing');
        return true;
      }
      case 'ArrowRight':
        void this.seekForward();
        this.announce('player_seek_forward');
        return true;
      case 'ArrowLeft':
        void this.seekBackward();
        this.announce('player_seek_backward');
        return true;
      case 'f': {
        const wasFull = this.isFullScreen;
        void this.toggleFullScreen();
        this.announce(wasFull ? 'player_exit_full_screen' : 'player_enter_full_screen');
        return true;
      }
      case 'c': {
        if (!this.hasCaptions) return false;
        // the new language may still be loading: say what was asked for
        const wasOn = this.captionsOn;
        this.toggleCaptions();
        this.announce(wasOn ? 'player_announce_captions_off' : 'player_announce_captions_on');
        return true;
      }
      case 'm': {
        const wasMuted = this.latest.muted;
        this.toggleMute();
        this.announce(wasMuted ? 'player_announce_unmuted' : 'player_announce_muted');
        return true;
      }
      default:
        return false;
    }
  }

  /** Back to the beginning of a resumed lesson. */
  startOver(): Promise<void> {
    this.startedOver = true;
    this.showAndRestart();
    return this.component.seekTo(0);
  }

  /** The full-screen button: landscape in full screen when the phone was upright, portrait after. */
  async toggleFullScreen(): Promise<void> {
    const wasPortrait = this.orientation.isPortrait();
    this.hide();
    await this.component.toggleFullScreen();
    const full = this.component.isFullScreen;
    if (!full) void this.orientation.lockPortrait().catch(() => undefined);
    if (wasPortrait && full) void this.orientation.lockLandscape().catch(() => undefined);
    else if (!wasPortrait && !full) void this.orientation.lockPortrait().catch(() => undefined);
    if (this.expandTimer !== undefined) clearTimeout(this.expandTimer);
    this.expandTimer = setTimeout(() => {
      this.expandTimer = undefined;
      if (this.mounted) this.showAndRestart();
    }, SHOW_AFTER_FULL_SCREEN_MS);
  }

  /** The back gesture while the controls are on screen. */
  back(): void {
    void this.orientation.lockPortrait().catch(() => undefined);
    if (this.component.isFullScreen) void this.component.exitFullScreen();
  }

  // Menus.
  private setMenu(menu: ControlsMenu | null): void {
    this.openMenu = menu;
    this.notifyListeners();
  }

  openOptions(): void {
    this.cancelHideTimer();
    this.setMenu('options');
  }

  /** The options menu closed with no further choice. */
  closeOptions(): void {
    this.setMenu(null);
    if (this.latest.playing) this.startHideTimer();
  }

  openQualityMenu(): void {
    this.setMenu('quality');
  }

  /** The quality menu closed, with a label or with none (cancel). */
  chooseQuality(label: string | undefined): void {
    this.setMenu(null);
    if (label === undefined) {
      if (this.latest.playing) this.startHideTimer();
      return;
    }
    this.selected = label;
    this.component.controls.onQualitySelected(label);
  }

  openSpeedMenu(): void {
    this.cancelHideTimer();
    this.setMenu('speed');
  }

  openCaptionsMenu(): void {
    this.cancelHideTimer();
    this.setMenu('captions');
  }

  /** The captions menu closed, with a language, "off", or nothing (cancel). */
  chooseCaptions(choice: string | undefined): void {
    this.setMenu(null);
    if (choice !== undefined) {
      if (this.component.captionLanguage !== undefined)
        this.lastLanguage = this.component.captionLanguage;
      this.component.controls.captions?.onChoose(choice);
    }
    if (this.latest.playing) this.startHideTimer();
  }

  /** The speed menu closed, with a speed or with none (cancel). */
  chooseSpeed(speed: number | undefined): void {
    if (speed !== undefined) {
      this.component.player.setPlaybackRate(speed);
      this.component.controls.onSpeedChosen?.(speed);
    }
    this.setMenu(null);
    if (this.latest.playing) this.startHideTimer();
  }

  override dispose(): void {
    for (const timer of [this.hideTimer, this.showTimer, this.expandTimer]) {
      if (timer !== undefined) clearTimeout(timer);
    }
    this.unsubscribe();
    this.unwatchComponent();
    super.dispose();
  }
}
