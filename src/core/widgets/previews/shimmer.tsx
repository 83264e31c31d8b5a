/*
 * Draws a loading placeholder: a clipped box whose width comes from its own layout and, once that
 * is known, a gradient band that slides across it. The measured width, viewport visibility and
 * screen focus combine into one running flag, and an effect starts or stops the loop as that flag
 * changes. The band's position is derived from a single animated value going from 0 to 1, so the
 * movement itself needs no React renders.
 */
import { useTr } from '@/core/i18n/use-locale';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/core/platform/svg';
import { useInView } from '../use-in-view';
import { useScreenActive } from '../use-screen-active';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  /** One sweep takes this long (default 1.5 s). */
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by all shimmers so that each gets its own gradient id; on the web, url(#id) is looked up
 * across the document, and equal ids could paint one box with another's colours.
 */
let gradientIds = 0;

/** A box in the base colour with a light band sweeping across it, for content still loading. */
export function Shimmer({
  baseColor,
  highlightColor,
  periodMs = 1500,
  style,
  testID,
}: ShimmerProps) {
  const tr = useTr();
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  // The counter advances on every render, but the ref keeps the first string, so ids are unique
  // and stable without being consecutive.
  const gradientId = useRef(`shimmer-${gradientIds++}`).current;
  const box = useRef<View>(null);
  // The sweep runs only where it can be seen: not off-screen, not under another screen.
  const inView = useInView(box);
  const screenActive = useScreenActive();
  const running = width > 0 && inView && screenActive;

  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not hold back interaction-deferred work (list windows, end-of-list).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, running, periodMs]);

  // Half the box but at least 40: a width of 300 gives a band of 150 moving from -150 to 300, and
  // a width of 60 gives 40 moving from -40 to 60. Both ends lie outside the box, so the restart is
  // not seen.
  const band = Math.max(40, width * 0.5);
  return (
    <View
      ref={box}
      testID={testID}
      accessibilityLabel={tr('loading')}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { backgroundColor: baseColor }, style]}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, width],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width={band} height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={highlightColor} stopOpacity="0" />
                <Stop offset="0.5" stopColor={highlightColor} stopOpacity="0.9" />
                <Stop offset="1" stopColor={highlightColor} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={band} height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
