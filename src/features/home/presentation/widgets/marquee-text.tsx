import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useScreenActive } from '@/core/widgets/use-screen-active';

const SPEED = 30; // points per second
const PAUSE_MS = 1500;

/** One line of text that scrolls slowly back and forth when it is wider than its box. */
export function MarqueeText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const overflow = Math.max(0, textWidth - boxWidth);
  // Scrolls only while its screen is the one shown.
  const active = useScreenActive();

  // The web runs the same motion as a CSS animation: the browser moves it, no script per frame.
  const cssMotion = useMemo(() => (Platform.OS === 'web' && overflow > 0 ? cssMarquee(overflow) : undefined), [overflow]);

  useEffect(() => {
    shift.setValue(0);
    if (overflow <= 0 || !active || cssMotion) return;
    const duration = (overflow / SPEED) * 1000;
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(shift, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: native }),
        Animated.delay(PAUSE_MS),
        Animated.timing(shift, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, shift, active, cssMotion]);

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[
          styles.track,
          cssMotion
            ? [cssMotion, !active && styles.paused]
            : { transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, -overflow] }) }] },
        ]}
      >
        <Text numberOfLines={1} style={[style, styles.text]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** Pause, scroll to the end, pause, scroll back: as CSS keyframes for a text `overflow` points too wide. */
function cssMarquee(overflow: number) {
  const move = (overflow / SPEED) * 1000;
  const total = 2 * PAUSE_MS + 2 * move;
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  const shifted = (x: number) => ({ transform: `translateX(${x}px)` });
  const motion = {
    animationKeyframes: [
      { '0%': shifted(0), [at(PAUSE_MS)]: shifted(0), [at(PAUSE_MS + move)]: shifted(-overflow), [at(2 * PAUSE_MS + move)]: shifted(-overflow), '100%': shifted(0) },
    ],
    animationDuration: `${total}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  // Web-only style keys, outside React Native's style types.
  return StyleSheet.create({ motion: motion as ViewStyle }).motion;
}

const styles = StyleSheet.create({
  paused: { animationPlayState: 'paused' } as ViewStyle,
  box: { overflow: 'hidden', width: '100%' },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});
