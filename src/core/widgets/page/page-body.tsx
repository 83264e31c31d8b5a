import { useCallback, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { PageScrollProps } from './page-scroll';
import { usesNativeRefresh, WebPullArea, type RefreshState } from './pull-to-refresh';
import { ErrorView, OfflineView } from './status-views';
import type { Connection } from './use-connection';

export interface PageBodyProps {
  children: ReactNode;
  connection: Connection;
  showError: boolean;
  errorMessage?: string;
  onError?: () => void | Promise<void>;
  worksOffline: boolean;
  scrollable: boolean;
  scrollProps: PageScrollProps;
  /** Present when the page refreshes on a pull. */
  refresh?: RefreshState;
  scrollOffset: RefObject<number>;
}

/**
 * What the frame shows under its top bar: offline, a page with nothing to show says so in full
 * (shown content stays, under the frame's notice); after a failed load, the error view with its
 * retry; else the content, in the frame's scroll view when asked, inside the web's pull area when
 * the page refreshes.
 */
export function PageBody({
  children,
  connection,
  showError,
  errorMessage,
  onError,
  worksOffline,
  scrollable,
  scrollProps,
  refresh,
  scrollOffset,
}: PageBodyProps) {
  const { connected, openedOffline, busy, busyRef, setBusyFlag, retryOffline } = connection;

  const retryError = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await onError?.();
    } finally {
      // The button is usable again whatever the retry's outcome.
      setBusyFlag(false);
    }
  }, [busyRef, setBusyFlag, onError]);

  if (!worksOffline && !connected && (openedOffline || showError)) {
    return <OfflineView busy={busy} onRetry={() => void retryOffline()} />;
  }
  if (showError) {
    return <ErrorView busy={busy} message={errorMessage} onRetry={() => void retryError()} />;
  }
  const content = scrollable ? (
    <ScrollView
      {...scrollProps}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  if (!refresh || usesNativeRefresh) return content;
  return (
    <WebPullArea state={refresh} offset={scrollOffset}>
      {content}
    </WebPullArea>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
});
