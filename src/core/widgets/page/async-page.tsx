import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadPhase } from '@/core/async/load-notifier';
import type { Listenable } from '@/core/interfaces/listenable';
import { useListenable } from '@/core/async/use-listenable';
import { LoadingIndicator } from '../controls/loading-indicator';
import { PageBase, type PageBaseProps } from './page-base';

/** What the page needs of a loading notifier (`LoadNotifier` and anything shaped like it). */
export interface AsyncSource<T> extends Listenable {
  readonly phase: LoadPhase;
  readonly value: T | undefined;
  readonly errorMessage: string | undefined;
  retry(): Promise<void> | void;
  refresh(): Promise<void> | void;
}

export interface AsyncPageProps<T> extends Omit<PageBaseProps, 'children' | 'showError' | 'errorMessage' | 'onError' | 'onRefresh'> {
  notifier: AsyncSource<T>;
  /** Pull-to-refresh reloads while the data stays on screen. */
  pullToRefresh?: boolean;
  /** The loaded content. */
  children: (value: T) => ReactNode;
}

/**
 * The page frame over one loading notifier: a loading indicator until the first answer, the error
 * view with the back end's message and a retry, pull-to-refresh, then the content.
 */
export function AsyncPage<T>({ notifier, pullToRefresh = false, children, ...frame }: AsyncPageProps<T>) {
  useListenable(notifier);
  const { phase, value } = notifier;
  return (
    <PageBase
      {...frame}
      showError={phase === 'error'}
      errorMessage={notifier.errorMessage}
      onError={() => notifier.retry()}
      onRefresh={pullToRefresh && phase === 'loaded' ? () => notifier.refresh() : undefined}
    >
      {phase === 'loaded' && value !== undefined ? children(value) : phase === 'loading' ? <PageLoading /> : null}
    </PageBase>
  );
}

/** The centred indicator of a page that has nothing to show yet. */
export function PageLoading() {
  return (
    <View style={styles.loading} testID="page-loading" accessibilityRole="progressbar">
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});
