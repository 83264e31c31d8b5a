import type { VideoPlayer } from './video-player-types';

/** The step of the "seek backward" and "seek forward" keys when the browser names none. */
const SEEK_STEP_SECONDS = 10;
const ACTIONS: MediaSessionAction[] = ['play', 'pause', 'seekto', 'seekbackward', 'seekforward', 'stop'];

let owner: VideoPlayer | undefined;

function setHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>): void {
  for (const action of ACTIONS) {
    try {
      navigator.mediaSession.setActionHandler(action, handlers[action] ?? null);
    } catch {
      // an action this browser does not know
    }
  }
}

/**
 * Gives the browser's media session (media keys, the lock screen of a phone's browser) to the
 * player that started playing last: the lesson's title, play, pause, stop and seeking. The
 * session stays the player's until another one plays or it is released.
 */
export function claimMediaSession(player: VideoPlayer, title: string | undefined): void {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  const session = navigator.mediaSession;
  owner = player;
  session.metadata = typeof MediaMetadata === 'undefined' ? null : new MediaMetadata({ title: title ?? '' });
  const seekBy = (seconds: number) => {
    const { position, duration } = player.value;
    const target = Math.max(0, position + seconds);
    void player.seekTo(duration > 0 ? Math.min(duration, target) : target);
  };
  setHandlers({
    play: () => void player.play().catch(() => undefined),
    pause: () => void player.pause(),
    stop: () => void player.pause(),
    seekto: (details) => {
      if (details.seekTime !== undefined) void player.seekTo(details.seekTime);
    },
    seekbackward: (details) => seekBy(-(details.seekOffset ?? SEEK_STEP_SECONDS)),
    seekforward: (details) => seekBy(details.seekOffset ?? SEEK_STEP_SECONDS),
  });
  updateMediaSession(player);
}

/** The session's playing state and position, while the player holds it. */
export function updateMediaSession(player: VideoPlayer): void {
  if (owner !== player) return;
  const session = navigator.mediaSession;
  const { playing, position, duration, playbackRate } = player.value;
  session.playbackState = playing ? 'playing' : 'paused';
  if (duration > 0 && Number.isFinite(duration) && position <= duration && playbackRate > 0) {
    try {
      session.setPositionState({ duration, position, playbackRate });
    } catch {
      // a position the browser refuses (a stream whose length changed) leaves the old one
    }
  }
}

/** A disposed player gives the session back: no title and no actions. */
export function releaseMediaSession(player: VideoPlayer): void {
  if (owner !== player) return;
  owner = undefined;
  const session = navigator.mediaSession;
  session.metadata = null;
  session.playbackState = 'none';
  setHandlers({});
}
