import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppVectors, type AppVector } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import {
  CONNECTION_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  SERVICE_UNREACHABLE_MESSAGE,
} from '@/core/async/failure-message';
import { AppButton } from '../controls/app-button';
import { VectorImage } from '../controls/vector-image';
import { offlineWay, type OfflineWay } from './offline-way';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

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
      <StatusWay />
    </View>
  );
}

/** Whatever the cause, a page that cannot load offers what still works without the back end. */
function StatusWay() {
  const way = offlineWay();
  return way ? <OfflineWayButton way={way} /> : null;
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
      message={
        message === SERVICE_UNREACHABLE_MESSAGE
          ? tr('service_unreachable')
          : message && message !== GENERIC_ERROR_MESSAGE
            ? message
            : tr('error_message')
      }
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

/** What can still be done with no connection, when there is something to open. */
function OfflineWayButton({ way }: { way: OfflineWay }) {
  const theme = useAppTheme();
  const tr = useTr();
  const available = useSyncExternalStore(way.subscribe, way.available);
  if (!available) return null;
  return (
    <Pressable testID="page-offline-way" accessibilityRole="button" onPress={() => way.open()} style={styles.way}>
      <Text style={[theme.text.titleMedium, { color: theme.colors.brand }]}>{tr(way.label)}</Text>
    </Pressable>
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

/** The centred "not_found" text of an empty answer (a search, a category without courses). */
export function NotFound() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.notFound} testID="not-found">
      <Text style={[theme.text.bodyLarge, styles.centredText]}>{tr('not_found')}</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centredText: { textAlign: 'center' },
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
  way: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 16 },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 48 },
});
