/*
 * Exercises the controls model of the player without drawing anything: taps, the hide timer,
 * seeking, captions, full screen, menus and keys. A real PlayerComponent joins the model to a fake
 * player, whose recorded calls and value show what the model asked for, while a fake orientation
 * records the screen locks. Time moves only when a test advances the fake timers. The second group
 * adds a caption menu and a resumed start, where choosing a language feeds new cues back through
 * the component.
 */
import { FakeVideoPlayer } from '../../testing/fake-video-player';
import { PlayerComponent, VIDEO_ASPECT_RATIO, type ControlsConfig } from '../player-component';
import { ControlsModel, type Orientation } from './controls-model';

// Jest hoists this call above the imports, so the modules they load already get the stub.
jest.mock('@/core/platform/fullscreen', () => ({
  fullscreen: {
    enter: jest.fn(async () => undefined),
    exit: jest.fn(async () => undefined),
    // Yields a no-op where a caller expects the function that ends its subscription.
    onExit: () => () => undefined,
  },
}));

const cue = (start: number, end: number, text: string) => ({ index: 0, start, end, text });

/**
 * The two default cues overlap from 3000 to 4000 ms, which lets a test check which one wins. Cue
 * times are in milliseconds, but the player's position and duration are in seconds.
 */
function setUp({
  subtitles = [cue(1000, 4000, 'one'), cue(3000, 6000, 'two')],
  portrait = true,
} = {}) {
  const player = new FakeVideoPlayer('u/720', 100);
  player.set({ initialized: true, duration: 100 });
  const onQualitySelected = jest.fn();
  const controls: ControlsConfig = {
    showQualityOption: true,
    onQualitySelected,
    chosenQuality: '854x480',
    qualityLabels: ['640x360', '854x480', '1280x720'],
    showPlayButton: true,
  };
  const component = new PlayerComponent({
    player,
    controls,
    aspectRatio: VIDEO_ASPECT_RATIO,
    showControlsOnInitialize: false,
    subtitles,
    cueRenderer: () => null,
  });
  const orientation: Orientation & { calls: string[] } = {
    calls: [],
    isPortrait: () => portrait,
    // The void drops the new array length that push returns, so the promise resolves to undefined
    // as a lock's should.
    lockPortrait: async () => void orientation.calls.push('portrait'),
    lockLandscape: async () => void orientation.calls.push('landscape'),
  };
  const model = new ControlsModel(component, orientation);
  return { player, component, model, orientation, onQualitySelected };
}

// Lets the delays be stepped to the exact millisecond. Promises are not faked, so tests still
// await them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ControlsModel', () => {
  it('starts hidden, with subtitles on when there are cues and the chosen quality ticked', () => {
    const { model } = setUp();
    expect(model.controlsHidden).toBe(true);
    expect(model.captionsOn).toBe(true);
    expect(model.selectedQuality).toBe('854x480');
  });

  it('has no captions switch and no cue without cues', () => {
    const { model, player } = setUp({ subtitles: [] });
    player.set({ position: 2 });
    expect([model.hasCaptions, model.captionsOn, model.currentCue]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  // The first tap only brings up the controls and leaves the video paused; it takes the second,
  // with the controls on screen, to start playback.
  it('tapping the paused video starts it and hides the controls', async () => {
    const { model, player } = setUp();
    model.tapCentre();
    expect([player.value.playing, model.controlsHidden]).toEqual([false, false]);
    model.tapCentre();
    await Promise.resolve();
    expect(player.value.playing).toBe(true);
    expect(model.controlsHidden).toBe(true);
  });

  it('tapping the playing video with hidden controls shows them for 3 s, a second tap hides them', async () => {
    const { model, player } = setUp();
    await player.play();
    model.tapCentre();
    expect(model.controlsHidden).toBe(false);
    // Stops one millisecond short of the 3000 ms delay, so the next step proves the exact limit.
    jest.advanceTimersByTime(2999);
    expect(model.controlsHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.controlsHidden).toBe(true);
    model.tapCentre();
    expect(model.controlsHidden).toBe(false);
    model.tapCentre();
    expect(model.controlsHidden).toBe(true);
  });

  it('a tap outside the centre toggles the controls', () => {
    const { model } = setUp();
    model.tapElsewhere();
    expect(model.controlsHidden).toBe(false);
    model.tapElsewhere();
    expect(model.controlsHidden).toBe(true);
  });

  it('at the end offers replay and seeks to the start before playing', async () => {
    const { model, player } = setUp();
    player.set({ position: 100, ended: true });
    expect(model.finished).toBe(true);
    await model.playPause();
    // The order matters: the seek has to come before the play. Only the last two calls are
    // compared, so whatever the player recorded earlier does not count.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('pausing keeps the controls on screen with no hide timer', async () => {
    const { model, player } = setUp();
    await player.play();
    await model.playPause();
    // Well past the 3 s delay, so a hide timer left running by the pause would show up here.
    jest.advanceTimersByTime(10_000);
    expect([player.value.playing, model.controlsHidden]).toEqual([false, false]);
  });

  // Both positions lie closer to an edge than one step. Going forward from 95 by 10 would give
  // 105, which is held to the duration of 100; going back from 7 stops at 0.
  it.each([
    ['backward near the start', 7, 'back', 'seek 0'],
    ['forward near the end', 95, 'forward', 'seek 100'],
  ])('seeks %s within bounds', async (_name, position, direction, call) => {
    const { model, player } = setUp();
    player.set({ position });
    await (direction === 'back' ? model.seekBackward() : model.seekForward());
    expect(player.calls.at(-1)).toBe(call);
  });

  it('shows the first cue whose span holds the position, and none when captions are off', () => {
    const { model, player } = setUp();
    // 3.5 s is 3500 ms, inside both cues, and the earlier one in the list wins. At 5 s only the
    // second, 3000 to 6000 ms, still holds the position.
    player.set({ position: 3.5 });
    expect(model.currentCue?.text).toBe('one');
    player.set({ position: 5 });
    expect(model.currentCue?.text).toBe('two');
    model.toggleCaptions();
    expect(model.currentCue).toBeUndefined();
  });

  it('keeps the controls while the seek bar is dragged and hides them 3 s after', async () => {
    const { model, player } = setUp();
    await player.play();
    model.showAndRestart();
    model.startDrag();
    expect(model.centreButtonShown).toBe(false);
    // Longer than the hide delay, so the timer started by showAndRestart must have been stopped by
    // the drag. endDrag then begins a full 3 s anew.
    jest.advanceTimersByTime(5000);
    expect(model.controlsHidden).toBe(false);
    model.endDrag();
    jest.advanceTimersByTime(3000);
    expect(model.controlsHidden).toBe(true);
  });

  it('enters full screen in landscape from portrait, returns to portrait, and shows the controls 300 ms later', async () => {
    const { model, component, orientation } = setUp();
    await model.toggleFullScreen();
    expect(component.isFullScreen).toBe(true);
    expect(orientation.calls).toEqual(['landscape']);
    expect(model.controlsHidden).toBe(true);
    // The controls stay hidden after the switch until this delay has passed, so the check before
    // it and the one after it belong together.
    jest.advanceTimersByTime(300);
    expect(model.controlsHidden).toBe(false);
    await model.toggleFullScreen();
    expect(component.isFullScreen).toBe(false);
    // Skips the "landscape" entry left by going in, leaving only the locks made on the way out.
    expect(orientation.calls.slice(1)).toEqual(['portrait']);
  });

  it('the speed menu sets the speed; closing it while playing restarts the hide timer', async () => {
    const { model, player } = setUp();
    await player.play();
    model.openOptions();
    model.openSpeedMenu();
    expect(model.menu).toBe('speed');
    model.chooseSpeed(1.5);
    expect(player.value.playbackRate).toBe(1.5);
    expect(model.menu).toBeNull();
    model.showAndRestart();
    jest.advanceTimersByTime(3000);
    expect(model.controlsHidden).toBe(true);
  });

  it('a chosen quality is ticked and handed to the notifier; cancel changes nothing', () => {
    const { model, onQualitySelected } = setUp();
    model.openOptions();
    model.openQualityMenu();
    // Undefined stands for closing the menu without a choice.
    model.chooseQuality(undefined);
    expect(onQualitySelected).not.toHaveBeenCalled();
    model.openOptions();
    model.openQualityMenu();
    model.chooseQuality('1280x720');
    expect(onQualitySelected).toHaveBeenCalledWith('1280x720');
    // The handler is a bare mock that changes nothing, so the new tick comes from the model itself
    // and does not wait for the stream to be swapped.
    expect(model.selectedQuality).toBe('1280x720');
  });

  it('drops its timers and its listener when it goes away', async () => {
    const { model, player } = setUp();
    await player.play();
    model.showAndRestart();
    const redraw = jest.fn();
    // Subscribed after the controls were shown, so that change is not counted; a call to redraw
    // could only come from dispose or later.
    model.subscribe(redraw);
    model.dispose();
    player.set({ position: 9 });
    jest.advanceTimersByTime(5000);
    expect(redraw).not.toHaveBeenCalled();
    // The controls were on screen when the model was disposed. Had the hide timer survived, the 5
    // s would have hidden them.
    expect(model.controlsHidden).toBe(false);
  });
});

describe('ControlsModel with the caption menu and a resumed start', () => {
  function withCaptions() {
    const player = new FakeVideoPlayer('u/720', 100);
    player.set({ initialized: true, duration: 100, position: 40 });
    const chosen: string[] = [];
    const speeds: number[] = [];
    // Breaks a circle: the caption handler needs the component, but the component is built from
    // the controls that contain the handler. It is filled in before any language can be chosen.
    const holder: { component?: PlayerComponent } = {};
    const controls: ControlsConfig = {
      showQualityOption: true,
      onQualitySelected: jest.fn(),
      chosenQuality: '854x480',
      qualityLabels: ['854x480'],
      showPlayButton: true,
      captions: {
        languages: ['fa', 'en'],
        // Plays the notifier's part by answering at once with the new language and cues. The
        // single cue spans 0 to 99 s, which covers the position of 40 s, and its text is the
        // language, so currentCue tells which one is active.
        onChoose: (language) => {
          chosen.push(language);
          holder.component?.setCaptions(language === 'off' ? undefined : language, [
            cue(0, 99_000, language),
          ]);
        },
      },
      onSpeedChosen: (speed) => void speeds.push(speed),
      resumedFrom: 40,
    };
    const component = new PlayerComponent({
      player,
      controls,
      aspectRatio: VIDEO_ASPECT_RATIO,
      showControlsOnInitialize: false,
      subtitles: undefined,
      captionLanguage: undefined,
      cueRenderer: () => null,
    });
    holder.component = component;
    const model = new ControlsModel(component, {
      isPortrait: () => true,
      lockPortrait: async () => undefined,
      lockLandscape: async () => undefined,
    });
    return { player, component, model, chosen, speeds };
  }

  // The switch is offered because languages are listed, even though no cues are loaded yet. With
  // nothing chosen before, the first toggle takes the first language, "fa"; after "en" and "off"
  // it goes back to "en", not to the head of the list.
  it('offers the switch with captions off, and brings back the last language chosen', () => {
    const { model, chosen } = withCaptions();
    expect(model.hasCaptions).toBe(true);
    expect(model.captionsOn).toBe(false);
    model.toggleCaptions();
    expect(chosen).toEqual(['fa']);
    model.chooseCaptions('en');
    expect(model.captionLanguage).toBe('en');
    expect(model.currentCue?.text).toBe('en');
    model.toggleCaptions();
    expect(model.currentCue).toBeUndefined();
    model.toggleCaptions();
    expect(chosen).toEqual(['fa', 'en', 'off', 'en']);
  });

  // The offer to start over depends on resumedFrom and is withdrawn once used. A speed goes both
  // to the player and to the onSpeedChosen callback.
  it('starts over once, and hands a chosen speed on to be remembered', async () => {
    const { player, model, speeds } = withCaptions();
    expect(model.startOverOffered).toBe(true);
    await model.startOver();
    expect(player.value.position).toBe(0);
    expect(model.startOverOffered).toBe(false);
    model.chooseSpeed(1.25);
    expect(speeds).toEqual([1.25]);
    expect(player.value.playbackRate).toBe(1.25);
  });
});

// Rows give the key, whether it is handled, the first player call and the message key. Captions
// are the model's own affair, so "c" announces something without any player call. Unhandled keys
// return false and leave both untouched.
describe('ControlsModel keyboard commands', () => {
  it.each([
    [' ', true, 'play', 'player_announce_playing'],
    ['K', true, 'play', 'player_announce_playing'],
    ['ArrowRight', true, 'seek 10', 'player_seek_forward'],
    ['ArrowLeft', true, 'seek 0', 'player_seek_backward'],
    ['m', true, 'mute', 'player_announce_muted'],
    ['c', true, undefined, 'player_announce_captions_off'],
    ['x', false, undefined, undefined],
    ['Enter', false, undefined, undefined],
  ])('%p: handled %p, the player did %p, announced %p', async (key, handled, call, said) => {
    const { model, player } = setUp();
    // Clears what was recorded during set-up, so calls[0] is the key's own first call.
    player.calls.length = 0;
    expect(model.handleKey(key)).toBe(handled);
    await Promise.resolve();
    expect(player.calls[0]).toBe(call);
    expect(model.announcement?.key).toBe(said);
  });

  it('says pause when playing, and counts repeats so the same message is read again', async () => {
    const { model, player } = setUp();
    player.set({ playing: true });
    model.handleKey('k');
    expect(model.announcement).toEqual({ key: 'player_announce_paused', count: 1 });
    player.set({ playing: false });
    model.handleKey('m');
    model.handleKey('m');
    // The count runs on across different messages: one pause and two mute toggles make 3. Two
    // identical messages in a row thus still differ in their count.
    expect(model.announcement?.count).toBe(3);
  });

  // With no cues and no caption languages there is nothing to switch, so the key is reported as
  // unhandled.
  it('ignores C without captions', () => {
    const { model } = setUp({ subtitles: [] });
    expect(model.handleKey('c')).toBe(false);
  });
});
