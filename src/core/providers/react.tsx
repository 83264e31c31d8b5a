import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { appContainer, type ProviderContainer } from './container';
import type { Provider } from './provider';

const ContainerContext = createContext<ProviderContainer>(appContainer);

export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container ?? appContainer}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

/**
 * Watches a provider: returns its value (a notifier or any object) and
 * re-renders on every change of it. Keeps the value alive while mounted.
 */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  // Every notification (a new state, an in-place change, a replaced value) changes the version,
  // also one that came between this render and the subscription.
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = () => container.version(provider);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return container.read(provider);
}

/** Watches a state notifier's provider and returns its current state. */
export function useProviderState<S>(provider: Provider<StateNotifier<S>>): S {
  return useProvider(provider).state;
}
