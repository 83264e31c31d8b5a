import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadState } from '@/core/async/load-state';
import { assertNever } from '@/core/async/tagged';
import type { Listenable } from '@/core/interfaces/listenable';
import { useListenable } from '@/core/async/use-listenable';
import { LoadingIndicator } from '../controls/loading-indicator';
import { PageBase, type PageBaseProps } from './page-base';

/** What the page needs of a loading notifier (`LoadNotifier` and anything shaped like it). */
export interface AsyncSource<T> extends Listenable {
  /** The screen's own state; its phase says what the page shows. */
  readonly state: LoadState<T>;
  retry(): Promise<void> | void;
  refresh(): Promise<void> | void;
}

export interface AsyncPageProps<T> extends Omit<
  PageBaseProps,
  'children' | 'showError' | 'errorMessage' | 'onError' | 'onRefresh'
> {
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
export function AsyncPage<T>({
  notifier,
  pullToRefresh = false,
  children,
  ...frame
}: AsyncPageProps<T>) {
  useListenable(notifier);
  const state = notifier.state;
  let body: ReactNode;
  switch (state.phase) {
    case 'loading':
      body = <PageLoading />;
      break;
    case 'loaded':
      body = children(state.value);
      break;
    case 'error':
      body = null;
      break;
    default:
      assertNever(state);
  }
  return (
    <PageBase
      {...frame}
      showError={state.phase === 'error'}
      errorMessage={state.phase === 'error' ? state.message : undefined}
      onError={() => notifier.retry()}
      onRefresh={pullToRefresh && state.phase === 'loaded' ? () => notifier.refresh() : undefined}
    >
      {body}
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
