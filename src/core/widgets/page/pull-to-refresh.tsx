/*
 * Runs one refresh cycle for phones and the web through a shared `RefreshState`. On phones
 * `nativeRefreshControl` hands it to the system control; on the web `WebPullArea` recognises the
 * drag itself and calls the same `trigger`. The `refreshing` flag then comes back through the
 * state and opens or closes the web indicator, so the gesture code only decides whether a pull
 * counts.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, RefreshControl, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '../controls/loading-indicator';
import { PULL_DISTANCE, REFRESH_HOLD_MS, REFRESH_RETRACT_MS, pullHeight } from './refresh-timing';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

export interface RefreshState {
  refreshing: boolean;
  /** Calls the page's refresh action once and holds the indicator for 2 s. */
  trigger: () => void;
}

/** The refresh cycle shared by the native control and the web gesture. */
export function useRefreshCycle(onRefresh: (() => void | Promise<void>) | undefined): RefreshState {
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the busy mark: while it is set, further triggers are ignored.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callback, so `trigger` keeps one identity across renders without calling a
  // stale closure.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const trigger = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    // Starting inside a promise chain turns a synchronous throw into a rejection, and either is
    // swallowed here. The hold below doesn't wait for the result: a slower load goes on after the
    // indicator has closed.
    void Promise.resolve()
      .then(() => latest.current?.())
      .catch(() => undefined);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_HOLD_MS);
  }, []);
  return { refreshing, trigger };
}

export function nativeRefreshControl(state: RefreshState, color: string) {
  return (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.trigger}
      colors={[color]}
      tintColor={color}
    />
  );
}

interface PullAreaProps {
  state: RefreshState;
  /** The content's current scroll offset; pulls start only at the top. */
  offset: React.RefObject<number>;
  children: ReactNode;
}

/**
 * The web's pull-to-refresh (browsers have none for inner scroll areas): dragging the content
 * down at its top opens an indicator that follows the drag up to 48 points.
 */
export function WebPullArea({ state, offset, children }: PullAreaProps) {
  const theme = useAppTheme();
  const height = useRef(new Animated.Value(0)).current;
  const pulled = useRef(0);
  const { refreshing, trigger } = state;
  // The spinner exists only while the area is open: closed, nothing of it runs.
  const [open, setOpen] = useState(false);

  const close = useCallback(() => {
    Animated.timing(height, {
      toValue: 0,
      duration: REFRESH_RETRACT_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short, for instance by a new drag setting the height, reports `finished`
      // as false, and the spinner then stays mounted.
      if (finished) setOpen(false);
    });
  }, [height]);

  useEffect(() => {
    if (refreshing) {
      setOpen(true);
      Animated.timing(height, {
        toValue: PULL_DISTANCE,
        duration: 100,
        useNativeDriver: false,
      }).start();
    } else if (pulled.current === 0) {
      // Skipped while a drag holds the area open; its release decides instead.
      close();
    }
  }, [refreshing, height, close]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the move before the content inside can, and only for a mostly vertical drag: with
        // dx 10, dy 14 is refused and dy 16 accepted.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !refreshing &&
          (offset.current ?? 0) <= 0 &&
          gesture.dy > 8 &&
          gesture.dy > Math.abs(gesture.dx) * 1.5,
        onPanResponderGrant: () => setOpen(true),
        onPanResponderMove: (_event, gesture) => {
          pulled.current = pullHeight(gesture.dy);
          height.setValue(pulled.current);
        },
        onPanResponderRelease: () => {
          // Read before the reset below. A far pull leaves the closing to the effect above, which
          // needs `pulled` back at 0 when `refreshing` ends.
          const far = pulled.current >= PULL_DISTANCE;
          pulled.current = 0;
          if (far) trigger();
          else close();
        },
        // When another responder takes the gesture over, the area closes without a refresh,
        // however far it was pulled.
        onPanResponderTerminate: () => {
          pulled.current = 0;
          close();
        },
      }),
    [refreshing, offset, height, trigger, close],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      <Animated.View testID="pull-indicator" style={[styles.indicator, { height }]}>
        {open ? <LoadingIndicator color={theme.colors.brand} /> : null}
      </Animated.View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export const usesNativeRefresh = Platform.OS !== 'web';

const styles = lazyStyleSheet({
  fill: { flex: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
