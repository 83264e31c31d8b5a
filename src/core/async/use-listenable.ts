import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from '@/core/interfaces/listenable';

/** Re-renders the component on every notification of `target`. */
export function useListenable(target: Listenable): void {
  const subscribe = useCallback((onChange: () => void) => target.subscribe(onChange), [target]);
  const version = () => target.version;
  useSyncExternalStore(subscribe, version, version);
}
