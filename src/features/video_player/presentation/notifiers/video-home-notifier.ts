import { assertNever } from '@/core/async/tagged';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { VideoObject } from '@/core/entities/video-object';
import type { VideoLink } from '@/core/entities/video-link';
import { middleQuality } from '../../domain/quality';
import type { PlayerComponent } from '../player-component';
import type { VideoNotifier } from './video-notifier';
import { VIDEO_ERROR_MESSAGE } from './video-state';
import {
  VideoHomeError,
  VideoHomeInitial,
  VideoHomeLoaded,
  VideoHomeLoading,
  VideoHomeStarted,
  type VideoHomeState,
} from './video-home-state';

/** The label of the first preparation when the clip's qualities are not known yet. */
export const FIRST_HOME_QUALITY = '720';

export interface VideoHomeNotifierDeps {
  /** Reads the clip's quality variants from its master playlist (the home repository). */
  repository: { getVideoLinks(playlistUrl: string | undefined): Promise<VideoLink[]> };
  /**
   * The lesson player for this clip (subtitles through the home repository). Its code may come
   * later than the clip (fetched when the learner is about to play); a rejection means it could
   * not be had.
   */
  createPlayerNotifier: (video: VideoObject) => VideoNotifier | Promise<VideoNotifier>;
  reportError: (error: unknown) => void;
}

/**
 * The player of one home clip. It works as the lesson player, which it drives, except that it
 * reads the clip's qualities itself on the first play, starts with the label "720" then (no
 * label usually matches it, so the playlist's first stream plays) and has no start position.
 */
export class VideoHomeNotifier extends StateNotifier<VideoHomeState> {
  private inner: VideoNotifier | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    readonly video: VideoObject,
    private readonly deps: VideoHomeNotifierDeps,
  ) {
    super(new VideoHomeInitial());
  }

  /** Set when the player is prepared, not before. */
  get chosenQuality(): string | undefined {
    return this.inner?.chosenQuality;
  }

  get playerComponent(): PlayerComponent | undefined {
    return this.inner?.playerComponent;
  }

  /** The play button: the first tap prepares the clip and starts it; other taps do nothing. */
  async play(): Promise<void> {
    if (this.state.tag !== 'VideoHomeInitial') return;
    await this.initiate();
    if (this.prepared()) await this.startVideo();
  }

  async initiate(): Promise<void> {
    if (this.state.tag !== 'VideoHomeInitial') return;
    this.state = new VideoHomeLoading();
    const quality = this.video.links?.length ? middleQuality(this.video.links) : FIRST_HOME_QUALITY;
    // The player's code, when it is still on its way, comes beside the qualities.
    const making = (async () => this.deps.createPlayerNotifier(this.video))();
    let inner: VideoNotifier;
    try {
      [this.video.links, inner] = await Promise.all([this.deps.repository.getVideoLinks(this.video.videos), making]);
    } catch (error) {
      void making.then((made) => made.dispose(), () => undefined);
      this.deps.reportError(error);
      this.state = new VideoHomeError(VIDEO_ERROR_MESSAGE);
      return;
    }
    if (!this.mounted) {
      inner.dispose();
      return;
    }
    this.attach(inner);
    inner.chosenQuality = quality;
    await inner.initiate();
  }

  startVideo(): Promise<void> {
    return this.inner?.startVideo() ?? Promise.resolve();
  }

  changeQuality(label: string): Promise<void> {
    return this.inner?.changeQuality(label) ?? Promise.resolve();
  }

  /** The carousel moved on, another tab or page took over. */
  pause(): void {
    void this.inner?.player?.pause().catch(() => undefined);
  }

  /** After an error: back to the play button. */
  retry(): void {
    if (this.state.tag !== 'VideoHomeError') return;
    this.releaseInner();
    this.state = new VideoHomeInitial();
  }

  private attach(inner: VideoNotifier): void {
    this.releaseInner();
    this.inner = inner;
    this.unwatch = inner.subscribe(() => this.follow(inner));
  }

  /** The lesson player's states in the home player's terms. */
  private follow(inner: VideoNotifier): void {
    const state = inner.state;
    switch (state.tag) {
      case 'VideoStarted':
        this.state = new VideoHomeStarted();
        break;
      case 'VideoLoaded':
        this.state = new VideoHomeLoaded();
        break;
      case 'VideoError':
        this.state = new VideoHomeError(state.message);
        break;
      case 'VideoInitial':
      case 'VideoLoading':
        if (this.state.tag !== 'VideoHomeLoading') this.state = new VideoHomeLoading();
        break;
      default:
        assertNever(state);
    }
  }

  /** Prepared, or already playing: read afresh, after an await. */
  private prepared(): boolean {
    switch (this.state.tag) {
      case 'VideoHomeLoaded':
      case 'VideoHomeStarted':
        return true;
      case 'VideoHomeInitial':
      case 'VideoHomeLoading':
      case 'VideoHomeError':
        return false;
      default:
        return assertNever(this.state);
    }
  }

  private releaseInner(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    this.inner?.dispose();
    this.inner = undefined;
  }

  override dispose(): void {
    this.releaseInner();
    super.dispose();
  }
}
