/*
 * Turns touches, arrow keys and screen-reader actions on a progress bar into seek times in
 * seconds. A drag runs as onDragStart, then onSeek at the touch and on every move, then onDragEnd,
 * whether the finger lifts or the system takes the gesture away. Keys and accessibility actions go
 * through `step` instead, which calls onInteract and onSeek without the drag callbacks. While a
 * drag lasts, the bar shows the local dragAt in place of the position prop, so playback updates
 * cannot pull the thumb from under the finger.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { formatDuration } from '../controls/format';
import { layoutDirection } from '@/core/i18n/layout-direction';

/** A keyboard or screen-reader step along the bar. */
const KEY_STEP_SECONDS = 5;

export interface SeekBarProps {
  position: number;
  duration: number;
  buffered: number;
  color: string;
  onDragStart(): void;
  /**
   * Called repeatedly during a drag, not just once at its end.
   */
  onSeek(seconds: number): void;
  onDragEnd(): void;
  /** Any interaction keeps the controls on screen. */
  onInteract(): void;
}

/**
 * The draggable progress bar: played and buffered parts, a thumb. Time runs left to right in
 * every language. Arrow keys and the screen reader's adjust actions step by 5 s.
 */
export function SeekBar({
  position,
  duration,
  buffered,
  color,
  onDragStart,
  onSeek,
  onDragEnd,
  onInteract,
}: SeekBarProps) {
  const tr = useTr();
  // Written by onLayout and read only in touch handlers, so a ref is enough and a resize needs no
  // extra render. It stays 0 until the first layout.
  const width = useRef(0);
  const [dragAt, setDragAt] = useState<number | null>(null);
  // `??` and not `||`, since a drag to 0 seconds is a real value and only null means that no drag
  // is going on.
  const shown = dragAt ?? position;
  // The part of the bar a time fills, held within 0 to 1: 30 s of 120 s gives 0.25, drawn as 25%.
  // An unknown or zero duration gives 0 and avoids a division by zero.
  const share = (seconds: number) =>
    duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0;

  // Going through `share` clamps a finger that slides off the bar. On a 300 wide bar of 120 s, x =
  // 150 gives 60 s, while x = 330 gives 132 s, a share of 1 and so 120 s. The track and thumb
  // ignore pointers so that locationX is measured from the bar itself.
  const secondsAt = (event: GestureResponderEvent) =>
    width.current > 0
      ? share((event.nativeEvent.locationX / width.current) * duration) * duration
      : 0;

  const step = (delta: number) => {
    onInteract();
    // Clamped at both ends: at 118 s of 120 s a step of 5 lands on 120, and at 3 s a step of -5
    // lands on 0.
    onSeek(Math.min(duration, Math.max(0, position + delta)));
  };

  const keyHandler = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key === 'ArrowRight' || event.key === 'ArrowUp') step(KEY_STEP_SECONDS);
      else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') step(-KEY_STEP_SECONDS);
      else if (event.key === 'Home') step(-position);
      else if (event.key === 'End') step(duration - position);
      else return;
      // Reached only for the keys handled above, so Tab and others keep their effect. It stops the
      // page from scrolling, and usePlayerKeyboard skips events already prevented, so one press
      // does not act twice.
      event.preventDefault();
    },
  };

  return (
    <View
      style={styles.hit}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        onDragStart();
        const at = secondsAt(e);
        setDragAt(at);
        onSeek(at);
      }}
      onResponderMove={(e) => {
        const at = secondsAt(e);
        setDragAt(at);
        onSeek(at);
      }}
      onResponderRelease={() => {
        // Hands the display back to the position prop. No seek is sent here, because the last
        // grant or move already sent it.
        setDragAt(null);
        onDragEnd();
      }}
      onResponderTerminate={() => {
        setDragAt(null);
        onDragEnd();
      }}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={tr('player_seek_bar')}
      accessibilityValue={{
        min: 0,
        max: Math.round(duration),
        now: Math.round(shown),
        text: tr('player_position', formatDuration(shown), formatDuration(duration)),
      }}
      // The web takes the value only as aria attributes; a slider without aria-valuenow is invalid.
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={tr('player_position', formatDuration(shown), formatDuration(duration))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        step(e.nativeEvent.actionName === 'increment' ? KEY_STEP_SECONDS : -KEY_STEP_SECONDS)
      }
      onFocus={onInteract}
      testID="seek-bar"
      {...(keyHandler as object)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, styles.buffered, { width: `${share(buffered) * 100}%` }]} />
        <View style={[styles.fill, { width: `${share(shown) * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${share(shown) * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * The thumb's negative margin is half its width, which centres it on the played edge, and its top
 * of 6 centres 12 in the height of 24.
 */
const styles = StyleSheet.create({
  hit: { height: 24, justifyContent: 'center', ...layoutDirection('ltr') },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(255,255,255,0.55)' },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6, top: 6 },
});
