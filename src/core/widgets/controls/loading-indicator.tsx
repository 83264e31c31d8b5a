/*
 * Draws a partial ring with SVG and turns it by rotating the view around it, so the ring itself is
 * not redrawn per frame. One animated value runs from 0 to 1 over and over while mounted and is
 * mapped to an angle.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Svg, Circle } from '@/core/platform/svg';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';

export interface LoadingIndicatorProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

/** A spinning arc: stroke 2, brand colour and 24 by 24 unless told otherwise. */
export function LoadingIndicator({ color, size = 24, strokeWidth = 2 }: LoadingIndicatorProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Kept in a ref so re-renders reuse the same value and the turn does not restart.
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not hold back interaction-deferred work (list windows, end-of-list).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // Half the stroke lies outside the path, so the radius shrinks to fit: size 24 and stroke 2 give
  // 11.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // 360 degrees looks the same as 0, so the loop restarts without a jump.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color ?? theme.colors.brand}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
