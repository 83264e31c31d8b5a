/*
 * Runs the media session functions against a fake `navigator.mediaSession` and fake players. The
 * fake session stores what the functions set, and a test calls the stored handlers as the browser
 * would on a media key. Each fake player logs its calls as strings, so one array shows which
 * methods ran and in which order. The owner is a module variable that outlives a test, so each
 * test begins with a new fake session and a claim of its own.
 */
import { INITIAL_PLAYER_VALUE, type PlayerValue, type VideoPlayer } from './video-player-types';
import { claimMediaSession, releaseMediaSession, updateMediaSession } from './media-session.web';

type Handler = (details: MediaSessionActionDetails) => void;

function fakeSession() {
  const handlers = new Map<string, Handler>();
  const session = {
    metadata: null as { title: string } | null,
    playbackState: 'none',
    positions: [] as MediaPositionState[],
    // A null handler removes the entry, as in the browser, so the map's size counts the actions
    // still offered.
    setActionHandler: (action: string, handler: Handler | null) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    // Reads `positions` through `this`, so it works only when called as a method of the session.
    setPositionState(state: MediaPositionState) {
      this.positions.push(state);
    },
  };
  // Configurable, because each test defines the property again and a second definition would
  // otherwise throw.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    title: string;
    constructor(init: { title: string }) {
      this.title = init.title;
    }
  };
  return { session, handlers };
}

/**
 * The value is a fixed snapshot: playing or seeking logs a call but moves nothing, so every
 * relative seek starts from the given position.
 */
function fakePlayer(value: Partial<PlayerValue>) {
  const calls: string[] = [];
  const player = {
    value: { ...INITIAL_PLAYER_VALUE, ...value },
    play: () => (calls.push('play'), Promise.resolve()),
    pause: () => (calls.push('pause'), Promise.resolve()),
    seekTo: (seconds: number) => (calls.push(`seek ${seconds}`), Promise.resolve()),
  } as unknown as VideoPlayer;
  return { player, calls };
}

describe('the media session', () => {
  it('gives the playing lesson title and the actions play, pause and seek', () => {
    const { session, handlers } = fakeSession();
    const { player, calls } = fakePlayer({ position: 5, duration: 100, playing: true, playbackRate: 1 });
    claimMediaSession(player, 'Lesson one');
    expect(session.metadata?.title).toBe('Lesson one');
    expect(session.playbackState).toBe('playing');
    // One entry, because a claim ends with one update.
    expect(session.positions).toEqual([{ duration: 100, position: 5, playbackRate: 1 }]);

    handlers.get('pause')?.({ action: 'pause' });
    handlers.get('play')?.({ action: 'play' });
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 42 });
    handlers.get('seekbackward')?.({ action: 'seekbackward' });
    handlers.get('seekforward')?.({ action: 'seekforward', seekOffset: 200 });
    // back 10 s from 5 stops at the start; forward past the end stops at the end
    expect(calls).toEqual(['pause', 'play', 'seek 42', 'seek 0', 'seek 100']);
  });

  it('belongs to the player that played last: an earlier one neither updates nor releases it', () => {
    const { session, handlers } = fakeSession();
    const first = fakePlayer({ duration: 10 });
    const second = fakePlayer({ duration: 20, playing: true });
    claimMediaSession(first.player, 'First');
    claimMediaSession(second.player, 'Second');
    updateMediaSession(first.player);
    releaseMediaSession(first.player);
    expect(session.metadata?.title).toBe('Second');
    handlers.get('pause')?.({ action: 'pause' });
    expect(second.calls).toEqual(['pause']);

    releaseMediaSession(second.player);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // Releasing sets each action to null, which empties the map.
    expect(handlers.size).toBe(0);
  });
});
