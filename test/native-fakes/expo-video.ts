/*
 * Fake of expo-video 56.1 (`createVideoPlayer`, the player's `replaceAsync`, `play`, `pause`,
 * `currentTime`, `playbackRate`, `muted`, `release` and its events `statusChange`, `sourceLoad`,
 * `playingChange`, `timeUpdate`, `playbackRateChange`, `playToEnd`; `VideoView`). Loading reads
 * the HLS playlist the way the platform player does: a file:// address from the device's files,
 * anything else through the device's connection, then the first variant and every piece it names,
 * so a lesson that is not wholly on the device fails offline with a player error. As AVPlayer
 * does, the iOS player refuses an HLS playlist at a file:// address ("Cannot Open"). Playing moves
 * the position on in real time and reports it every `timeUpdateEventInterval` seconds.
 */
import * as fs from 'node:fs';
import { createElement } from 'react';
import { Platform, View } from 'react-native';
import { deviceFetch } from './device';

type Listener = (payload: never) => void;

export const videoFake = {
  players: [] as FakeVideoPlayer[],
  /** The next load fails with this message, as a broken stream does. */
  failNextLoad: null as string | null,
};

async function read(url: string): Promise<string> {
  if (url.startsWith('file://'))
    return fs.readFileSync(decodeURIComponent(url.slice('file://'.length)), 'utf8');
  const response = await deviceFetch(url);
  if (!response.ok) throw new Error(`The server answered ${response.status} for ${url}`);
  return response.text();
}

async function reachable(url: string): Promise<void> {
  if (url.startsWith('file://')) {
    if (!fs.existsSync(decodeURIComponent(url.slice('file://'.length))))
      throw new Error(`The file ${url} could not be found`);
    return;
  }
  const response = await deviceFetch(url, { method: 'HEAD' });
  if (!response.ok) throw new Error(`The server answered ${response.status} for ${url}`);
}

function uris(playlist: string, base: string): string[] {
  return playlist
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => new URL(line, base).href);
}

/** Loads the master playlist, its first variant and checks every piece; resolves the duration. */
async function load(url: string): Promise<number> {
  if (Platform.OS === 'ios' && url.startsWith('file://') && /\.m3u8$/i.test(url))
    throw new Error('Cannot Open');
  let playlist = await read(url);
  let base = url;
  if (playlist.includes('#EXT-X-STREAM-INF')) {
    base = uris(playlist, url)[0] ?? '';
    playlist = await read(base);
  }
  for (const piece of uris(playlist, base)) await reachable(piece);
  return [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);
}

export class FakeVideoPlayer {
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  muted = false;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  playing = false;
  source: { uri: string } | null = null;
  released = false;
  private position = 0;
  private rate = 1;
  private clock: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: { uri: string } | string | null) {
    videoFake.players.push(this);
    if (source) void this.replaceAsync(typeof source === 'string' ? { uri: source } : source);
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  private emit(event: string, payload: object): void {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (p: object) => void)(payload);
  }

  private setStatus(status: FakeVideoPlayer['status'], error?: string): void {
    this.status = status;
    this.emit(
      'statusChange',
      error === undefined ? { status } : { status, error: { message: error } },
    );
  }

  async replaceAsync(source: { uri: string }): Promise<void> {
    this.source = source;
    this.pause();
    this.position = 0;
    this.setStatus('loading');
    try {
      if (videoFake.failNextLoad) {
        const message = videoFake.failNextLoad;
        videoFake.failNextLoad = null;
        throw new Error(message);
      }
      this.duration = await load(source.uri);
    } catch (error) {
      if (!this.released)
        this.setStatus('error', error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.released) return;
    this.emit('sourceLoad', {
      videoSource: source,
      duration: this.duration,
      availableVideoTracks: [],
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
    this.setStatus('readyToPlay');
  }

  get currentTime(): number {
    return this.position;
  }
  set currentTime(seconds: number) {
    this.position = Math.max(0, Math.min(seconds, this.duration));
  }
  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(rate: number) {
    const old = this.rate;
    this.rate = rate;
    this.emit('playbackRateChange', { playbackRate: rate, oldPlaybackRate: old });
  }

  play(): void {
    if (this.released || this.playing || this.status !== 'readyToPlay') return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
    let last = Date.now();
    this.clock = setInterval(
      () => {
        const now = Date.now();
        this.position = Math.min(this.duration, this.position + ((now - last) / 1000) * this.rate);
        last = now;
        this.emit('timeUpdate', {
          currentTime: this.position,
          bufferedPosition: this.duration,
          currentLiveTimestamp: null,
          currentOffsetFromLive: null,
        });
        if (this.position >= this.duration) {
          this.pause();
          this.emit('playToEnd', {});
        }
      },
      Math.max(50, this.timeUpdateEventInterval * 1000),
    );
  }

  pause(): void {
    if (this.clock) clearInterval(this.clock);
    this.clock = undefined;
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  release(): void {
    this.pause();
    this.released = true;
    this.listeners.clear();
  }
}

export function createVideoPlayer(source: { uri: string } | string | null): FakeVideoPlayer {
  return new FakeVideoPlayer(source);
}

/** The native picture: a plain view standing where the video shows. */
export function VideoView(props: { style?: unknown; player: FakeVideoPlayer }) {
  return createElement(View, { style: props.style as never, testID: 'native-video-view' });
}
