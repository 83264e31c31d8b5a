import { Platform, type ViewStyle } from 'react-native';

/**
 * Lays a subtree out in a fixed direction whatever the locale's (a player bar, a close row).
 * Native layout takes `direction`; react-native-web has no such style and writes CSS
 * `direction` from `writingDirection` instead.
 */
export function layoutDirection(direction: 'ltr' | 'rtl'): ViewStyle {
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}
