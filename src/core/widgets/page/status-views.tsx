import { StyleSheet, Text, View } from 'react-native';
import { AppVectors, type AppVector } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/core/async/failure-message';
import { AppButton } from '../controls/app-button';
import { VectorImage } from '../controls/vector-image';

interface StatusViewProps {
  vector: AppVector;
  message: string;
  sideMargin: number;
  busy: boolean;
  onRetry: () => void;
  testID: string;
}

function StatusView({ vector, message, sideMargin, busy, onRetry, testID }: StatusViewProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.view} testID={testID}>
      <VectorImage vector={vector} size={100} color={theme.colors.brand} />
      <Text style={[theme.text.bodyMedium, styles.message, { marginHorizontal: sideMargin }]}>
        {message}
      </Text>
      <AppButton
        testID={`${testID}-retry`}
        label={tr('retry')}
        onPress={onRetry}
        width={100}
        height={40}
        busy={busy}
      />
    </View>
  );
}

/**
 * The error view; `message` is the back end's text, or absent (or the generic key) for ours. A
 * load that failed for want of a connection says so, with the offline picture.
 */
export function ErrorView({ busy, onRetry, message }: { busy: boolean; onRetry: () => void; message?: string }) {
  const tr = useTr();
  if (message === CONNECTION_ERROR_MESSAGE) return <OfflineView busy={busy} onRetry={onRetry} />;
  return (
    <StatusView
      testID="page-error"
      vector={AppVectors.failure}
      message={message && message !== GENERIC_ERROR_MESSAGE ? message : tr('error_message')}
      sideMargin={90}
      busy={busy}
      onRetry={onRetry}
    />
  );
}

export function OfflineView({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  const tr = useTr();
  return (
    <StatusView
      testID="page-offline"
      vector={AppVectors.noInternet}
      message={tr('no_internet_message')}
      sideMargin={100}
      busy={busy}
      onRetry={onRetry}
    />
  );
}

/** A line over content that stays on screen while the connection is away. */
export function OfflineNotice() {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View
      testID="page-offline-notice"
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}
    >
      <VectorImage vector={AppVectors.noInternet} size={24} color={theme.colors.brand} />
      <Text style={[theme.text.bodyMedium, styles.noticeText]}>{tr('offline_notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  noticeText: { flex: 1, textAlign: 'auto' },
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 48 },
});
