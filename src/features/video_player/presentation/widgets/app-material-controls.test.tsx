/*
 * Renders the real control layer over a fake player and checks its labels, its time text and its
 * menus. `mount` starts from a playing video with a fixed length and position, and adds a bottom
 * sheet host because the menus open as sheets outside the control layer. The last test follows one
 * quality choice from the options button through two menus to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { closeAllBottomSheets } from '@/core/widgets/overlays/bottom-sheet';
import { BottomSheetHost } from '@/core/widgets/overlays/bottom-sheet-host';
import { FakeVideoPlayer } from '../../testing/fake-video-player';
import { PlayerComponent, VIDEO_ASPECT_RATIO } from '../player-component';
import { AppMaterialControls } from './app-material-controls';

jest.mock('@/core/platform/fullscreen', () => ({
  fullscreen: {
    enter: jest.fn(async () => undefined),
    exit: jest.fn(async () => undefined),
    // `PlayerComponent` subscribes here in its constructor and calls the returned function on
    // dispose, so the mock has to return a function too.
    onExit: () => () => undefined,
    isPortrait: () => true,
  },
}));
jest.mock('@/core/platform/orientation', () => ({
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
}));

/**
 * 3725 seconds are 1 h 2 min 5 s and 65 seconds are 1 min 5 s, the two times the position test
 * expects. The default cue covers that position; pass an empty list for a video without cues.
 */
function mount(subtitles = [{ index: 0, start: 0, end: 60_000, text: 'سلام' }]) {
  const player = new FakeVideoPlayer('u', 3725);
  player.set({ initialized: true, duration: 3725, position: 65, playing: true });
  const onQualitySelected = jest.fn();
  const component = new PlayerComponent({
    player,
    controls: {
      showQualityOption: true,
      onQualitySelected,
      chosenQuality: '854x480',
      qualityLabels: ['640x360', '854x480', '1280x720'],
      showPlayButton: true,
    },
    aspectRatio: VIDEO_ASPECT_RATIO,
    showControlsOnInitialize: false,
    subtitles,
    cueRenderer: (cue) => <View testID="cue">{cue.text}</View>,
  });
  render(
    <>
      <AppMaterialControls component={component} />
      <BottomSheetHost />
    </>,
  );
  return { player, component, onQualitySelected };
}

const ROLES = new Set(['button', 'switch', 'adjustable', 'radio']);

// Sheets are opened by a plain function, not by component state, so one left open is closed here
// before the next test.
afterEach(() => act(() => closeAllBottomSheets()));

describe('AppMaterialControls', () => {
  it('gives every control a role and a label', () => {
    mount();
    // Host nodes have a string type and repeat the props of their component, so only component
    // nodes are examined. One control may still match more than once, hence a lower bound below
    // instead of an exact count.
    const controls = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && ROLES.has(node.props?.accessibilityRole as string),
    );
    expect(controls.length).toBeGreaterThanOrEqual(8);
    for (const control of controls)
      expect(control.props.accessibilityLabel).toEqual(expect.any(String));
  });

  it('writes the time duration first for its right-to-left line, and shows the cue of the moment', () => {
    mount();
    expect(screen.getByTestId('player-position').props.children).toBe('01:02:05 / 01:05');
    expect(screen.queryByTestId('cue')).not.toBeNull();
  });

  it('offers the captions switch only with cues', () => {
    mount([]);
    expect(screen.queryByTestId('player-captions')).toBeNull();
  });

  it('goes from the options menu to the quality menu and hands the chosen label over', async () => {
    const { onQualitySelected } = mount();
    // The bar starts hidden (`pointerEvents="none"`): a press on the options button does nothing
    // until the controls are revealed (here by focusing it, as the keyboard does). The old test
    // helper fired `onPress` through the hidden bar, so this test passed without the reveal;
    // React Native Testing Library honours `pointerEvents`.
    await act(async () => void fireEvent.press(screen.getByTestId('player-options')));
    expect(screen.queryByTestId('player-options-menu')).toBeNull();
    await act(async () => void fireEvent(screen.getByTestId('player-options'), 'focus'));
    await act(async () => void fireEvent.press(screen.getByTestId('player-options')));
    expect(screen.queryByTestId('player-options-menu')).not.toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('options-quality')));
    expect(screen.queryByTestId('player-quality-menu')).not.toBeNull();
    // The row is labelled `720` while the callback receives the full label `1280x720`, so the row
    // is looked up by its spoken name.
    const row = screen.UNSAFE_root.findAll(
      (node) =>
        node.props?.accessibilityRole === 'radio' && node.props?.accessibilityLabel === '720',
    )[0];
    await act(async () => void fireEvent.press(row!));
    expect(onQualitySelected).toHaveBeenCalledWith('1280x720');
    expect(screen.queryByTestId('player-quality-menu')).toBeNull();
  });
});
