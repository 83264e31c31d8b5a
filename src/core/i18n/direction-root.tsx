import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { useTextDirection } from './use-locale';

/**
 * Lays its subtree out in the locale's direction: flex rows, start/end insets and text. On the
 * web the `dir` attribute also gives react-native-web's start/end styles their side.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = useTextDirection();
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : null;
  return (
    <View {...webDir} style={[styles.root, { direction }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
