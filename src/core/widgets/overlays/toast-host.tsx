/*
 * Draws whatever toast the store in `toast.ts` holds and keeps no state or timer of its own.
 * `showToast` and `hideToast` publish there, the subscription renders this again, and a null toast
 * takes the layer away. The layer ignores touches, so the page under it stays usable.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { currentToast, subscribeToast } from './toast';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

/** Renders the current toast near the bottom of the screen; mount once at the root. */
export function ToastHost() {
  // `currentToast` returns the same object until the next publish, as this hook requires: a
  // snapshot built anew on each call would render without end.
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const theme = useAppTheme();
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: theme.dark ? '#EEEEEE' : '#323232' }]}
      >
        <Text
          style={[
            theme.text.bodyMedium,
            styles.text,
            { color: theme.dark ? '#212121' : '#FFFFFF' },
          ]}
        >
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 96,
    paddingHorizontal: 24,
    zIndex: 2000,
  },
  toast: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: 480 },
  text: { textAlign: 'center', fontSize: 14 },
});
