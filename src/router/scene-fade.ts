import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, type ViewStyle } from 'react-native';

/*
 * A tab's cross-fade in the browser as CSS animations: the browser runs them, no script per
 * frame while the tab that comes in renders. Read from the same options as the phones' bottom
 * tabs: `animation: 'fade'` and a timing `transitionSpec` (its duration, and its easing sampled
 * into a CSS `linear()` curve; a browser without `linear()` falls back to its default curve).
 */

export interface SceneFade {
  /** How long the scene that goes takes to fade out, in ms; it is hidden after that. */
  duration: number;
  in: ViewStyle;
  out: ViewStyle;
}

/** The bottom tabs' own fade: 150 ms, linear. */
const DEFAULT_DURATION = 150;
const SAMPLES = 20;

const cache = new Map<string, SceneFade>();

/** The fade a scene's options ask for, or undefined when it switches at once. */
export function sceneFade(options: BottomTabNavigationOptions): SceneFade | undefined {
  if (options.animation !== 'fade') return undefined;
  const spec = options.transitionSpec;
  const timing = spec?.animation === 'timing' ? spec.config : undefined;
  const duration = Math.max(0, timing?.duration ?? DEFAULT_DURATION);
  const curve = timing?.easing ? cssCurve(timing.easing) : 'linear';
  const key = `${duration} ${curve}`;
  let fade = cache.get(key);
  if (!fade) {
    fade = createFade(duration, curve);
    cache.set(key, fade);
  }
  return fade;
}

/** An easing function as a CSS `linear()` curve through evenly spaced samples. */
export function cssCurve(easing: (t: number) => number): string {
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => round(easing(i / SAMPLES)));
  return `linear(${points.join(', ')})`;
}

const round = (value: number) => String(Math.round(value * 1000) / 1000);

function createFade(duration: number, curve: string): SceneFade {
  const motion = {
    animationDuration: `${duration}ms`,
    animationTimingFunction: curve,
    // The scene that goes stays transparent until it is hidden.
    animationFillMode: 'both',
  };
  // Web-only style keys, outside React Native's style types.
  const styles = StyleSheet.create({
    in: { ...motion, animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] } as ViewStyle,
    out: { ...motion, animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] } as ViewStyle,
  });
  return { duration, in: styles.in, out: styles.out };
}
