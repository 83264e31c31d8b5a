import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { AppTheme } from './app-theme';
import { THEME_CHANGE_MS } from './theme-transition';

/**
 * Phones: when the theme changes, the old page colour lies over the new screen and fades out over
 * 200 ms, so the change blends in instead of flashing. Nothing is drawn or animated otherwise.
 */
export function ThemeChangeAnimation({ theme }: { theme: AppTheme }) {
  const previous = useRef(theme);
  const opacity = useRef(new Animated.Value(0)).current;
  const [cover, setCover] = useState<string | null>(null);

  useEffect(() => {
    if (previous.current === theme) return;
    const from = previous.current.colors.pageLight;
    previous.current = theme;
    setCover(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: true,
    });
    animation.start(() => setCover(null));
    return () => animation.stop();
  }, [theme, opacity]);

  if (cover === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: cover, opacity }]}
    />
  );
}
