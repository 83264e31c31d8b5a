import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/core/platform/svg';
import { bootSplashElapsedMs, hideBootSplash } from '@/core/platform/boot-splash';
import { BRAND } from '@/core/themes/colors';

export interface SplashAnimationProps {
  size?: number;
}

// The whole motion plays once over the splash's 2 seconds.
const PLAY_MS = 2000;

/**
 * The same motion as the splash Lottie file, drawn with the toolkit's own animations: the web
 * build then needs no Lottie player (a large download) for three seconds of animation.
 */
export function SplashAnimation({ size = 200 }: SplashAnimationProps) {
  // The page's own splash (public/index.html) may have played part of the motion already: go on
  // from there, then let that layer go.
  const [played] = useState(() => Math.min(PLAY_MS, bootSplashElapsedMs() ?? 0));
  const clock = useRef(new Animated.Value((played / PLAY_MS) * 90)).current;
  useEffect(() => {
    const play = Animated.timing(clock, {
      toValue: 90,
      duration: PLAY_MS - played,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    play.start();
    hideBootSplash();
    return () => play.stop();
  }, [clock, played]);
  const unit = size / 200;
  const disc = 120 * unit;
  const discScale = clock.interpolate({ inputRange: [0, 18, 26, 90], outputRange: [0, 1.1, 1, 1] });
  const playOpacity = clock.interpolate({ inputRange: [0, 16, 30, 90], outputRange: [0, 0, 1, 1] });
  const playScale = clock.interpolate({
    inputRange: [0, 16, 32, 90],
    outputRange: [0.6, 0.6, 1, 1],
  });
  const ringScale = clock.interpolate({
    inputRange: [0, 26, 80, 90],
    outputRange: [1, 1, 1.5, 1.5],
  });
  const ringOpacity = clock.interpolate({
    inputRange: [0, 26, 80, 90],
    outputRange: [0, 0.7, 0, 0],
  });
  return (
    <View testID="splash-animation" style={[styles.box, { width: size, height: size }]}>
      <Animated.View
        style={[
          styles.centre,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            borderWidth: 3 * unit,
            borderColor: BRAND,
          },
          { opacity: ringOpacity, transform: [{ scale: ringScale }] },
        ]}
      />
      <Animated.View
        style={[
          styles.centre,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: BRAND },
          { transform: [{ scale: discScale }] },
        ]}
      />
      <Animated.View
        style={[styles.centre, { opacity: playOpacity, transform: [{ scale: playScale }] }]}
      >
        <Svg width={disc} height={disc} viewBox="-60 -60 120 120">
          <Path d="M-14 -22 L24 0 L-14 22 Z" fill="#FFFFFF" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute' },
});
