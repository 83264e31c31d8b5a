/*
 * Checks which lines TranscriptController tells to draw again and where its playing, focused and
 * matched lines end up. A fake component supplies five fixed cues and a player whose position
 * changes only through `at`, so playback steps run synchronously through the controller's own
 * subscription. `redrawn` listens to every line around one action and returns the lines told.
 */
import { INITIAL_PLAYER_VALUE, type PlayerValue } from '@/core/platform/video-player-types';
import type { PlayerComponent } from '../player-component';
import { TranscriptController, isRtlLanguage } from './transcript-controller';

const cues = Array.from({ length: 5 }, (_, i) => ({ index: 0, start: i * 2000, end: i * 2000 + 1500, text: `line ${i} word` }));

function fakeComponent() {
  const playerListeners = new Set<(value: PlayerValue) => void>();
  const seeks: number[] = [];
  const player = {
    value: INITIAL_PLAYER_VALUE,
    subscribe: (listener: (value: PlayerValue) => void) => (playerListeners.add(listener), () => playerListeners.delete(listener)),
  };
  const component = {
    player,
    subtitles: cues,
    captionLanguage: 'fa',
    subscribe: () => () => undefined,
    // Must return a promise, because the controller chains `catch` on it; the position stays put.
    seekTo: (seconds: number) => (seeks.push(seconds), Promise.resolve()),
  } as unknown as PlayerComponent;
  const at = (position: number) => {
    player.value = { ...INITIAL_PLAYER_VALUE, position };
    for (const listener of [...playerListeners]) listener(player.value);
  };
  return { component, at, seeks };
}

/** Which lines were told to draw again while `run` ran. */
function redrawn(controller: TranscriptController, run: () => void): number[] {
  const seen: number[] = [];
  const stops = cues.map((_, line) => controller.subscribeLine(line, () => seen.push(line)));
  run();
  stops.forEach((stop) => stop());
  // Repeats are kept, so a line told twice would show. The default sort compares text, which suits
  // the single digits 0 to 4.
  return seen.sort();
}

describe('TranscriptController', () => {
  it('follows the player, telling only the lines that change; the same line tells nobody', () => {
    const { component, at } = fakeComponent();
    const controller = new TranscriptController(component);
    const detach = controller.attach();
    const general = jest.fn();
    controller.subscribe(general);
    expect(redrawn(controller, () => at(4.1))).toEqual([0, 2]);
    expect(controller.current).toBe(2);
    expect(redrawn(controller, () => at(5))).toEqual([]);
    expect(general).toHaveBeenCalledTimes(1);
    expect(controller.rtl).toBe(true);
    detach();
  });

  it('steps round the matches and stops following; following again goes back to the playing line', () => {
    const { component, at } = fakeComponent();
    const controller = new TranscriptController(component);
    const detach = controller.attach();
    at(8.5);
    controller.setQuery('WORD');
    expect(controller.matches).toHaveLength(5);
    // With no match stepped to yet, going back starts at the last, 4; the next step wraps: (4 + 1
    // + 5) % 5 = 0.
    controller.step(-1);
    expect([controller.activeMatch, controller.following]).toEqual([4, false]);
    controller.step(1);
    expect(controller.activeMatch).toBe(0);
    expect(redrawn(controller, () => controller.step(1))).toEqual([0, 1]);
    at(0.2); // the playing line moves on without taking the view with it
    expect(controller.focusLine).toBe(1);
    controller.follow();
    expect([controller.following, controller.focusLine]).toEqual([true, 0]);
    detach();
  });

  it('a new query tells the lines it marked and the ones it marks', () => {
    const { component } = fakeComponent();
    const controller = new TranscriptController(component);
    controller.setQuery('line 1');
    expect(redrawn(controller, () => controller.setQuery('line 3'))).toEqual([1, 3]);
  });

  it('seeks to the start of a tapped line and follows from there', () => {
    const { component, seeks } = fakeComponent();
    const controller = new TranscriptController(component);
    controller.stopFollowing();
    controller.seekTo(3);
    controller.seekTo(99);
    expect(seeks).toEqual([6]);
    expect(controller.following).toBe(true);
  });

  it.each([
    ['fa', true],
    ['fa-IR', true],
    ['ar', true],
    ['en', false],
    [undefined, false],
  ])('captions in %s read right to left: %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });
});
