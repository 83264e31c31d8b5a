import { useTr } from '@/core/i18n/use-locale';
import { Modal, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '../controls/loading-indicator';

/**
 * A full-screen overlay that blocks input while a request runs: a dark barrier that cannot be
 * dismissed and a centred spinner card. It covers the whole screen wherever the page puts it.
 */
export function LoadingStack() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View
        style={styles.barrier}
        accessibilityViewIsModal
        accessibilityLabel={tr('loading')}
        testID="loading-stack"
      >
        <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
          <LoadingIndicator size={30} color={theme.colors.brand} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 96, height: 96, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
