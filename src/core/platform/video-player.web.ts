import type HlsType from 'hls.js';
import { offlineAwareLoader } from './offline-hls-loader.web';
import { isOfflineMediaUrl } from './offline-media-store.web';
import { claimMediaSession, releaseMediaSession, updateMediaSession } from './media-session.web';
import { currentLocale, subscribeLocale, tr } from '@/core/i18n/i18n';
import { loadHls } from './video-player-hls.web';
import {
  INITIALIZE_TIMEOUT_MS,
  PlayerError,
  PlayerValueHolder,
  type CreateVideoPlayer,
  type MediaInfo,
  type VideoPlayer,
} from './video-player-types';

export * from './video-player-types';

const HLS_MIME = 'application/vnd.apple.mpegurl';

const PLAIN_VIDEO = /\.(mp4|m4v|mov|webm|ogv)$/;

/** A local file or a plain video file, which the element plays itself; everything else is a stream. */
export function isPlainVideoUrl(url: string): boolean {
  if (url.startsWith('blob:') || url.startsWith('file:') || url.startsWith('data:')) return true;
  const path = url.split(/[?#]/)[0] ?? '';
  return PLAIN_VIDEO.test(path.toLowerCase());
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** The end of the buffered range that holds `time`, else the furthest end. */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  let furthest = 0;
  for (let i = 0; i < ranges.length; i++) {
    const start = ranges.start(i);
    const end = ranges.end(i);
    if (start <= video.currentTime && video.currentTime <= end) return end;
    furthest = Math.max(furthest, end);
  }
  return furthest;
}

/**
 * The HTML video element, playing HLS natively where the browser can and through hls.js
 * (loaded on first use, to keep it out of the entry bundle) elsewhere.
 */
export class WebVideoPlayer extends PlayerValueHolder implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private hls: HlsType | undefined;
  private initializing: Promise<void> | undefined;
  private readonly failures = new Set<(error: PlayerError) => void>();
  private readonly unsubscribeLocale: () => void;

  constructor(
    readonly url: string,
    private readonly media: MediaInfo = {},
  ) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.controls = false;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      backgroundColor: 'black',
    });
    this.element = video;
    this.label();
    // picture in picture and the browser's media controls name the video in the app's language
    this.unsubscribeLocale = subscribeLocale(() => this.label());
    this.listen();
  }

  private label(): void {
    const name = tr('player_video');
    this.element.title = name;
    this.element.setAttribute('aria-label', name);
    this.element.lang = currentLocale().languageCode;
  }

  private listen(): void {
    const v = this.element;
    const sync = () =>
      this.update({
        position: v.currentTime,
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        buffered: bufferedEnd(v),
        playing: !v.paused && !v.ended,
        ended: v.ended,
        playbackRate: v.playbackRate,
        muted: v.muted,
      });
    for (const type of [
      'timeupdate',
      'durationchange',
      'progress',
      'play',
      'pause',
      'ended',
      'ratechange',
      'seeked',
      'volumechange',
    ]) {
      v.addEventListener(type, sync);
    }
    // the player that starts playing takes the media keys and the lock screen's controls
    v.addEventListener('play', () => claimMediaSession(this, this.media.title));
    for (const type of ['play', 'pause', 'ended', 'seeked', 'ratechange', 'durationchange']) {
      v.addEventListener(type, () => updateMediaSession(this));
    }
    v.addEventListener('enterpictureinpicture', () => this.update({ pictureInPicture: true }));
    v.addEventListener('leavepictureinpicture', () => this.update({ pictureInPicture: false }));
    v.addEventListener('waiting', () => this.update({ buffering: true }));
    for (const type of ['playing', 'canplay', 'seeked']) {
      v.addEventListener(type, () => this.update({ buffering: false }));
    }
    v.addEventListener('error', () => {
      const code = v.error?.code ?? 0;
      this.fail(v.error?.message || MEDIA_ERRORS[code] || 'MEDIA_ERR_UNKNOWN');
    });
  }

  private fail(message: string): void {
    const error = new PlayerError(message);
    this.update({ error: message, playing: false, buffering: false });
    for (const reject of [...this.failures]) reject(error);
  }

  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<void> {
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new PlayerError('stream did not load')),
        INITIALIZE_TIMEOUT_MS,
      );
      const done = () => {
        clearTimeout(timer);
        this.failures.delete(onFailure);
        video.removeEventListener('loadedmetadata', onReady);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onFailure = (error: PlayerError) => {
        done();
        reject(error);
      };
      video.addEventListener('loadedmetadata', onReady);
      this.failures.add(onFailure);
    });
    // Awaited below; this keeps an early failure (during the hls.js import) from counting as unhandled.
    ready.catch(() => undefined);

    // Plain files (a downloaded lesson video) and native HLS play in the element itself; a
    // downloaded stream always goes through hls.js, whose loader reads it from the cache storage.
    const offline = isOfflineMediaUrl(this.url);
    if (!offline && (isPlainVideoUrl(this.url) || video.canPlayType(HLS_MIME))) {
      video.src = this.url;
    } else {
      const Hls = await loadHls();
      if (this.released) throw new PlayerError('player disposed');
      if (!Hls.isSupported()) {
        this.fail('HLS is not supported by this browser');
        return ready;
      }
      const hls = offline ? new Hls({ loader: offlineAwareLoader(Hls) }) : new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.fail(`${data.type}: ${data.details}`);
      });
      hls.loadSource(this.url);
      hls.attachMedia(video);
      this.hls = hls;
    }
    await ready;
    this.update({
      initialized: true,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      error: null,
    });
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.element.play();
    } catch (error) {
      const name = (error as { name?: string }).name;
      if (name === 'AbortError') return; // Interrupted by a pause or a new source.
      if (name !== 'NotAllowedError') throw error;
      // Autoplay rules refuse sound without a fresh gesture (the play request may await an
      // unlock first): start muted rather than not at all.
      this.element.muted = true;
      await this.element.play();
    }
  }

  async pause(): Promise<void> {
    if (!this.released) this.element.pause();
  }

  seekTo(seconds: number): Promise<void> {
    const video = this.element;
    if (this.released || video.currentTime === seconds) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // A seek the element drops (no metadata yet) must not hang the caller.
      const timer = setTimeout(finish, 3000);
      function finish() {
        clearTimeout(timer);
        video.removeEventListener('seeked', finish);
        resolve();
      }
      video.addEventListener('seeked', finish);
      video.currentTime = seconds;
    });
  }

  setPlaybackRate(rate: number): void {
    if (!this.released) this.element.playbackRate = rate;
  }

  setMuted(muted: boolean): void {
    if (!this.released) this.element.muted = muted;
  }

  pictureInPictureSupported(): boolean {
    return (
      typeof document !== 'undefined' &&
      document.pictureInPictureEnabled === true &&
      typeof this.element.requestPictureInPicture === 'function' &&
      !this.element.disablePictureInPicture
    );
  }

  async togglePictureInPicture(): Promise<void> {
    if (this.released || !this.pictureInPictureSupported()) return;
    if (document.pictureInPictureElement === this.element) await document.exitPictureInPicture();
    else await this.element.requestPictureInPicture();
  }

  dispose(): void {
    if (this.released) return;
    this.failures.clear();
    this.unsubscribeLocale();
    this.element.pause();
    this.hls?.destroy();
    this.hls = undefined;
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    releaseMediaSession(this);
    this.release();
  }
}

export const createVideoPlayer: CreateVideoPlayer = (url, media) => new WebVideoPlayer(url, media);
