/*
 * Draws the player's controls and turns presses, focus and menu choices into calls on a
 * `ControlsModel`, which holds the state. The model is created per player component; the layer
 * listens to it and passes it down, so the parts show a change by being drawn again rather than by
 * keeping copies. The model's `menu` names the open menu, shown as a sheet outside full screen and
 * inside the player in full screen, and both routes end in `settleMenu`. An error in the player's
 * value replaces the whole layer with an icon.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { fullscreen } from '@/core/platform/fullscreen';
import { lockLandscape, lockPortrait } from '@/core/platform/orientation';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { useAppTheme } from '@/core/themes/use-app-theme';
import {
  BOTTOM_BAR_HEIGHT,
  ControlsModel,
  type ControlsMenu,
  type Orientation,
} from '../controls/controls-model';
import { formatDuration, PLAYBACK_SPEEDS, positionText } from '../controls/format';
import type { PlayerComponent } from '../player-component';
import {
  CaptionsIcon,
  ErrorIcon,
  PauseIcon,
  PictureInPictureIcon,
  PlayIcon,
  ReplayIcon,
} from './player-icons';
import { usePlayerKeyboard } from './use-player-keyboard';
import { SeekBar } from './seek-bar';
import { CaptionsMenu, useLanguageName } from './captions-menu';
import { CaptionScaleContext, captionScaleFor } from './subtitle-cue-view';
import { useListenable } from '@/core/async/use-listenable';
import {
  OptionsMenu,
  VideoQualityDialog,
  VideoSpeedDialog,
  type OptionsChoice,
} from './video-menus';
import { layoutDirection } from '@/core/i18n/layout-direction';

/**
 * `isPortrait` is wrapped so that it is called on `fullscreen` itself; passed bare, it would lose
 * its `this`.
 */
const orientation: Orientation = {
  lockPortrait,
  lockLandscape,
  isPortrait: () => fullscreen.isPortrait(),
};

/**
 * React Native can run opacity fades off the JavaScript thread, but the browser has no such
 * driver.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/** A sheet closed because its controls went away: no choice to act on. */
const DROPPED = Symbol('dropped');

/**
 * The control layer drawn over the player: centre row (laid out right to left), bottom bar with
 * full screen, captions, options and the time, the seek bar, the current subtitle cue, and the
 * quality and speed menus. Built anew for each player component.
 */
export function AppMaterialControls({ component }: { component: PlayerComponent }) {
  const [model, setModel] = useState<ControlsModel | null>(null);
  // The model is made in an effect, not while drawing, so that each one created is paired with a
  // `dispose`, whether the component changes or the controls go away. The price is a first draw
  // with no model, which shows nothing.
  useEffect(() => {
    const created = new ControlsModel(component, orientation);
    setModel(created);
    return () => created.dispose();
  }, [component]);
  // When `component` changes, this draw still holds the model of the previous one, because the
  // effect that replaces it runs afterwards. Drawing nothing for that moment keeps the old model's
  // controls off the new player.
  if (!model || model.component !== component) return null;
  return <ControlsLayer model={model} />;
}

/**
 * Gives an opacity that follows `visible`. It starts at its target, so nothing fades in on the
 * first draw. A change halfway through a fade starts from the opacity reached, since a new
 * animation on the same value stops the running one: hidden again at 0.4, it goes from 0.4 to 0
 * without a jump.
 */
function useFade(visible: boolean, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [value, visible, duration]);
  return value;
}

/**
 * Applies the result of a closed menu, for the sheet and the inline menu alike. An undefined
 * result is a dismissal and is still passed on, so that the model can leave the menu. `DROPPED`
 * has to be caught first: it would otherwise count as a dismissal in the branches below. The
 * `mounted` check covers a sheet whose promise resolves after its model is gone.
 */
function settleMenu(model: ControlsModel, menu: ControlsMenu, result: unknown): void {
  if (result === DROPPED || !model.mounted) return;
  if (menu === 'options') {
    // The cast is not checked, but anything other than the three known choices, undefined
    // included, ends in `closeOptions`.
    const choice = result as OptionsChoice;
    if (choice === 'quality') model.openQualityMenu();
    else if (choice === 'speed') model.openSpeedMenu();
    else if (choice === 'captions') model.openCaptionsMenu();
    else model.closeOptions();
  } else if (menu === 'quality') {
    // The result is of unknown type, so it is narrowed here: a string is a choice, anything else
    // becomes undefined. Speeds below work the same way with numbers, so 1.5 is passed on and a
    // dismissal is not taken for a speed.
    model.chooseQuality(typeof result === 'string' ? result : undefined);
  } else if (menu === 'captions') {
    model.chooseCaptions(typeof result === 'string' ? result : undefined);
  } else {
    model.chooseSpeed(typeof result === 'number' ? result : undefined);
  }
}

/**
 * Picks the content for the open menu, whichever way it is presented; `close` carries the choice
 * to `settleMenu`. The kind of value a menu closes with must match what `settleMenu` expects for
 * it: a string for quality and captions, a number for speed.
 */
function MenuContent({
  model,
  menu,
  close,
}: {
  model: ControlsModel;
  menu: ControlsMenu;
  close: (result?: unknown) => void;
}) {
  const tr = useTr();
  const languageName = useLanguageName();
  const controls = model.component.controls;
  if (menu === 'options') {
    const language = model.captionLanguage;
    // The captions entry has three cases: undefined when the player has no captions, the "off"
    // text when it has some but no language is chosen, and otherwise the language's name. The
    // quality falls back to the one the controls report when the model has no selection of its
    // own.
    return (
      <OptionsMenu
        showQualityOption={controls.showQualityOption}
        selectedQuality={model.selectedQuality ?? controls.chosenQuality}
        speed={model.value.playbackRate}
        captions={
          controls.captions
            ? language === undefined
              ? tr('caption_off')
              : languageName(language)
            : undefined
        }
        onClose={close}
      />
    );
  }
  if (menu === 'captions') {
    return (
      <CaptionsMenu
        languages={controls.captions?.languages ?? []}
        current={model.captionLanguage}
        onClose={close}
      />
    );
  }
  if (menu === 'quality') {
    return (
      <VideoQualityDialog
        qualityLabels={controls.qualityLabels}
        selected={model.selectedQuality}
        onClose={close}
      />
    );
  }
  // Speed is the remaining case here and in `settleMenu`, so a new kind of menu needs its own
  // branch in both, or it would show the list of speeds.
  return (
    <VideoSpeedDialog speeds={PLAYBACK_SPEEDS} current={model.value.playbackRate} onClose={close} />
  );
}

/** Opens the model's menu as a sheet over the whole app (not in full screen: see `InlineMenu`). */
function useMenuSheet(model: ControlsModel, inline: boolean): void {
  const menu = model.menu;
  // Moving from options to quality goes through here twice: the options sheet closes, `settleMenu`
  // asks the model for the quality menu, and the changed `menu` runs the effect again to open the
  // next sheet. Entering full screen with a sheet open changes `inline`, which closes the sheet
  // without a choice.
  useEffect(() => {
    if (!menu || inline) return;
    let settled = false;
    let closeSheet: ((result?: unknown) => void) | undefined;
    void showBottomSheet<unknown>(
      (close) => {
        // The way to close from outside is known once the sheet has drawn its content; until then
        // the cleanup has nothing to call, hence its `?.`.
        closeSheet = close;
        return <MenuContent model={model} menu={menu} close={close} />;
      },
      {
        cornerRadius: 16,
        maxHeightFraction: menu === 'options' ? 0.9 : 1,
        testID: `player-sheet-${menu}`,
      },
    ).then((result) => {
      // Set before `settleMenu`, which may change the model's menu and so trigger the cleanup
      // below; that cleanup must find the sheet already settled and not close it a second time.
      settled = true;
      settleMenu(model, menu, result);
    });
    // Runs when the menu changes, full screen is entered or the controls go away. A sheet still
    // open is closed with `DROPPED`, so `settleMenu` makes no call on the model.
    return () => {
      if (!settled) closeSheet?.(DROPPED);
    };
  }, [model, menu, inline]);
}

/**
 * The menu as drawn within the full-screen player, at the bottom over a dimmed background. Its
 * width is capped at the screen's shorter side, so on an 844 by 390 landscape screen it is at most
 * 390 wide and stands centred.
 */
function InlineMenu({ model }: { model: ControlsModel }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const tr = useTr();
  const menu = model.menu;
  if (!menu) return null;
  const close = (result?: unknown) => settleMenu(model, menu, result);
  // The pressable that dismisses comes before the menu and therefore lies beneath it: a press
  // beside the menu closes it, one on the menu does not.
  return (
    <View style={[StyleSheet.absoluteFill, styles.inlineMenuBarrier]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={tr('cancel')}
        onPress={() => close(undefined)}
      />
      <View
        style={[
          styles.inlineMenu,
          {
            backgroundColor: theme.colors.bottomSheet,
            maxWidth: Math.min(screen.width, screen.height),
            maxHeight: screen.height,
          },
        ]}
      >
        <MenuContent model={model} menu={menu} close={close} />
      </View>
    </View>
  );
}

/**
 * The style's minimum of 40 by 40 plus a `hitSlop` of 4 on each side gives a touch area of at
 * least 48 by 48, unless `height` sets another height. `checked` is meant for the switch role;
 * left undefined, no checked state is announced.
 */
function IconButton({
  label,
  onPress,
  onFocus,
  children,
  height,
  testID,
  role = 'button',
  checked,
}: {
  label: string;
  onPress: () => void;
  onFocus?: () => void;
  children: ReactNode;
  height?: number;
  testID?: string;
  role?: 'button' | 'switch';
  checked?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      onFocus={onFocus}
      hitSlop={4}
      style={({ pressed }) => [
        styles.iconButton,
        height === undefined ? null : { height },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

function ControlsLayer({ model }: { model: ControlsModel }) {
  useListenable(model);
  // Zero until the first layout, so captions are first scaled for a height of 0 and again once the
  // real height is known.
  const [playerHeight, setPlayerHeight] = useState(0);
  const tr = useTr();
  const value = model.value;
  const hidden = model.controlsHidden;
  const full = model.isFullScreen;
  // A full-screen player covers the app's sheets: there its menus are drawn inside it.
  const inlineMenus = full;
  useMenuSheet(model, inlineMenus);
  const frame = useRef<View>(null);
  usePlayerKeyboard(model, frame);
  const spoken = model.announcement;

  useEffect(() => {
    if (Platform.OS === 'web') return;
    // `isFullScreen` is read before `back()`, which may change it. Returning true tells the system
    // that the press was dealt with, so in full screen it does not also leave the page; otherwise
    // false lets the next handler have it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const wasFull = model.isFullScreen;
      model.back();
      return wasFull;
    });
    return () => subscription.remove();
  }, [model]);

  const barOpacity = useFade(!hidden, 300);
  // The actions sit inside the bar, so the two opacities multiply. Ending at 250 ms instead of
  // 300, they are gone slightly before the rest of the bar.
  const actionsOpacity = useFade(!hidden, 250);
  // The centre button has its own condition, so it can stay in view while the bars are hidden.
  const centreOpacity = useFade(model.centreButtonShown, 300);
  // Faded controls refuse touches but can still receive keyboard focus, so their `onFocus` calls
  // this to bring them back. While the controls are shown it does nothing.
  const reveal = () => {
    if (model.controlsHidden) model.showAndRestart();
  };

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every draw, and an error can come at any time.
  if (value.error) {
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.centre]}
        accessible
        accessibilityRole="alert"
        accessibilityLabel={tr('video_unavailable')}
      >
        <ErrorIcon size={42} color="white" />
      </View>
    );
  }

  // Full screen adds 10 to the height and drops the bar's bottom padding of 10, which gives the
  // content 20 more. The spacer above the seek bar uses 15 of that. The hit area and the centre
  // row end at this same height, so they stay clear of the bar.
  const barHeight = BOTTOM_BAR_HEIGHT + (full ? 10 : 0);

  // Later children lie over earlier ones, so the order matters: the hit area comes first, the
  // buttons and the bar above it, and the inline menu last, over everything. Presses that no child
  // takes reach `tapElsewhere`. The frame is not accessible itself, because an accessible parent
  // would hide its buttons from screen readers as separate elements.
  return (
    <Pressable
      ref={frame}
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setPlayerHeight(event.nativeEvent.layout.height)}
      onPress={() => model.tapElsewhere()}
      accessible={false}
      focusable={false}
      testID="player-controls"
    >
      {/* What a keyboard command changed, read out by screen readers; the same message again
          differs by an invisible mark so that it is read again. */}
      <Text
        style={styles.offScreen}
        accessibilityLiveRegion="polite"
        {...({ 'aria-live': 'polite' } as object)}
        testID="player-announcement"
      >
        {spoken ? `${tr(spoken.key)}${spoken.count % 2 ? '' : '\u200B'}` : ''}
      </Text>
      {/* The centre area: taps start a paused video, or show and hide the controls. */}
      <Pressable
        style={[styles.hitArea, { bottom: barHeight }, !hidden && styles.shade]}
        onPress={() => model.tapCentre()}
        accessibilityRole="button"
        accessibilityLabel={tr('player_show_controls')}
        testID="player-hit-area"
      />
      <CentreRow
        model={model}
        barHeight={barHeight}
        opacity={barOpacity}
        centreOpacity={centreOpacity}
        reveal={reveal}
      />
      {model.startOverOffered ? (
        <StartOverButton model={model} opacity={barOpacity} reveal={reveal} />
      ) : null}
      {/* captions grow with the player's height */}
      <CaptionScaleContext.Provider value={captionScaleFor(playerHeight)}>
        <BottomBar
          model={model}
          barHeight={barHeight}
          opacity={barOpacity}
          actionsOpacity={actionsOpacity}
          reveal={reveal}
        />
      </CaptionScaleContext.Provider>
      {inlineMenus ? <InlineMenu model={model} /> : null}
    </Pressable>
  );
}

/**
 * The opacity is made once in the layer and shared, so the parts fade in step. A transparent view
 * still takes touches, which is why each part also switches off its `pointerEvents` while hidden.
 */
interface PartProps {
  model: ControlsModel;
  /** The fade of the bars (and of the seek buttons with them). */
  opacity: Animated.Value;
  /** Shows hidden controls again (a keyboard focus, a touch on the seek bar). */
  reveal: () => void;
}

/** The centre row, laid out right to left: seek forward, play or pause, seek backward. */
function CentreRow({
  model,
  barHeight,
  opacity,
  centreOpacity,
  reveal,
}: PartProps & { barHeight: number; centreOpacity: Animated.Value }) {
  const tr = useTr();
  const value = model.value;
  // Touches are refused as soon as the controls hide, not when the fade ends; a tap on a fading
  // seek button lands on the hit area below.
  const hidden = model.controlsHidden;
  const barOpacity = opacity;
  // A finished video is checked first, so it offers a replay whatever `playing` says. The icon
  // below is chosen in the same order; change both together, or the spoken label will differ from
  // the picture.
  const centreLabel = model.finished
    ? 'player_replay'
    : value.playing
      ? 'player_pause'
      : 'player_play';
  // The row covers the whole hit area, so `box-none` lets taps between the buttons through to it.
  // While buffering, the indicator takes the place of all three buttons.
  return (
    <View
      style={[styles.hitArea, styles.centreRow, { bottom: barHeight }]}
      pointerEvents="box-none"
    >
      {model.buffering ? (
        <View accessibilityLabel={tr('player_loading')}>
          <LoadingIndicator color="white" size={40} />
        </View>
      ) : (
        <>
          <Animated.View style={{ opacity: barOpacity }} pointerEvents={hidden ? 'none' : 'auto'}>
            <IconButton
              label={tr('player_seek_forward')}
              onPress={() => void model.seekForward()}
              onFocus={reveal}
              testID="player-forward"
            >
              <VectorImage vector={AppVectors.forward} size={32} color="white" />
            </IconButton>
          </Animated.View>
          <Animated.View
            style={{ opacity: centreOpacity }}
            pointerEvents={model.centreButtonShown ? 'auto' : 'none'}
          >
            <Pressable
              testID="player-play-pause"
              accessibilityRole="button"
              accessibilityLabel={tr(centreLabel)}
              onPress={() => void model.playPause()}
              onFocus={reveal}
              style={({ pressed }) => [styles.centreButton, pressed && styles.pressed]}
            >
              {model.finished ? <ReplayIcon /> : value.playing ? <PauseIcon /> : <PlayIcon />}
            </Pressable>
          </Animated.View>
          <Animated.View style={{ opacity: barOpacity }} pointerEvents={hidden ? 'none' : 'auto'}>
            <IconButton
              label={tr('player_seek_backward')}
              onPress={() => void model.seekBackward()}
              onFocus={reveal}
              testID="player-backward"
            >
              <VectorImage vector={AppVectors.backward} size={32} color="white" />
            </IconButton>
          </Animated.View>
        </>
      )}
    </View>
  );
}

/** The offer to watch a resumed lesson from its start. */
function StartOverButton({ model, opacity, reveal }: PartProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // The layer mounts this button while the offer stands; within that time it hides and returns
  // with the bars, and keyboard focus brings it back like the other buttons.
  const hidden = model.controlsHidden;
  const barOpacity = opacity;
  return (
    <Animated.View
      style={[styles.startOver, { opacity: barOpacity }]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <Pressable
        testID="player-start-over"
        accessibilityRole="button"
        accessibilityLabel={tr('player_start_over')}
        onPress={() => void model.startOver()}
        onFocus={reveal}
        style={({ pressed }) => [styles.startOverButton, pressed && styles.pressed]}
      >
        <ReplayIcon size={18} />
        <Text style={[styles.startOverText, theme.font(500)]}>{tr('player_start_over')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The current cue above the bottom bar: full screen, captions, picture in picture, options, the time and the seek bar. */
function BottomBar({
  model,
  barHeight,
  opacity,
  actionsOpacity,
  reveal,
}: PartProps & { barHeight: number; actionsOpacity: Animated.Value }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The picture in picture label follows this value, not the press, so a refused request leaves it
  // as it was. The rejection of such a request is swallowed at the button, which keeps it from
  // surfacing as an unhandled one.
  const value = model.value;
  const hidden = model.controlsHidden;
  const full = model.isFullScreen;
  // The cue is drawn outside the fading bar, so it stays readable when the bar goes. The hidden
  // bar keeps its height, so the cue is moved down by four fifths of `BOTTOM_BAR_HEIGHT` into the
  // freed space; a transform does this without a new layout. It takes no touches, so taps pass
  // through it.
  const cue = model.currentCue;
  const component = model.component;
  const barOpacity = opacity;
  // Both this container and the visible bar use `box-none`: their buttons take presses, while the
  // gaps between them leave a press to the frame behind.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      {cue ? (
        <View
          style={{ transform: [{ translateY: hidden ? 0.8 * BOTTOM_BAR_HEIGHT : 0 }] }}
          pointerEvents="none"
        >
          {component.cueRenderer(cue)}
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.bar,
          { height: barHeight, paddingBottom: full ? 0 : 10, opacity: barOpacity },
        ]}
        pointerEvents={hidden ? 'none' : 'box-none'}
      >
        <View style={styles.barRow}>
          <IconButton
            label={tr(full ? 'player_exit_full_screen' : 'player_enter_full_screen')}
            onPress={() => void model.toggleFullScreen()}
            onFocus={reveal}
            testID="player-full-screen"
          >
            <VectorImage
              vector={full ? AppIcons.fullscreenExit : AppIcons.fullscreen}
              size={26}
              color="white"
            />
          </IconButton>
          <Animated.View style={[styles.actions, { opacity: actionsOpacity }]}>
            {model.hasCaptions ? (
              <IconButton
                label={tr('player_subtitles')}
                role="switch"
                checked={model.captionsOn}
                onPress={() => model.toggleCaptions()}
                onFocus={reveal}
                testID="player-captions"
              >
                <CaptionsIcon on={model.captionsOn} size={26} />
              </IconButton>
            ) : null}
            {model.pictureInPictureSupported ? (
              <IconButton
                label={tr(value.pictureInPicture ? 'player_pip_exit' : 'player_pip_enter')}
                onPress={() => void model.togglePictureInPicture().catch(() => undefined)}
                onFocus={reveal}
                testID="player-pip"
              >
                <PictureInPictureIcon size={24} />
              </IconButton>
            ) : null}
            <IconButton
              label={tr('player_options')}
              onPress={() => model.openOptions()}
              onFocus={reveal}
              testID="player-options"
            >
              <VectorImage vector={AppVectors.settings} size={24} color="white" />
            </IconButton>
          </Animated.View>
          <View style={styles.grow} />
          <Text
            style={[styles.time, theme.font(400), { writingDirection: 'rtl' }]}
            accessibilityLabel={tr(
              'player_position',
              formatDuration(value.position),
              formatDuration(value.duration),
            )}
            testID="player-position"
          >
            {positionText(value.position, value.duration)}
          </Text>
        </View>
        {full ? <View style={{ height: 15 }} /> : null}
        <View style={styles.seekRow}>
          <SeekBar
            position={value.position}
            duration={value.duration}
            buffered={value.buffered}
            color={theme.colors.brand}
            onDragStart={() => model.startDrag()}
            onSeek={(seconds) => void model.dragTo(seconds)}
            onDragEnd={() => model.endDrag()}
            onInteract={reveal}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The right-to-left direction is set on the rows themselves, so the first child, such as seek
 * forward, stands at the right. `bar` pads one side by 20 and `seekRow` the other, which insets
 * the seek bar at both ends. `offScreen` keeps a transparent 1 by 1 box, since screen readers skip
 * an element that is not displayed at all.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hitArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { backgroundColor: 'rgba(0,0,0,0.25)' },
  centreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    ...layoutDirection('rtl'),
  },
  centreButton: { backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 40, padding: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingLeft: 20, justifyContent: 'flex-end', ...layoutDirection('rtl') },
  barRow: { flexDirection: 'row', alignItems: 'center', ...layoutDirection('rtl') },
  actions: { flexDirection: 'row', alignItems: 'center' },
  seekRow: { paddingRight: 20 },
  grow: { flex: 1 },
  time: { color: 'white', fontSize: 13, paddingHorizontal: 8 },
  iconButton: {
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.7 },
  startOver: { position: 'absolute', top: 8, start: 8 },
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  startOverButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  startOverText: { color: 'white', fontSize: 13 },
  inlineMenuBarrier: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  inlineMenu: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
