import { useCallback, useEffect, useRef, useState } from 'react';
import { reachability } from './connectivity';
import { checkReachability } from './reachability';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface Connection {
  /** False while the platform reports no connection. */
  connected: boolean;
  /** The page opened without a connection: it has nothing of its own to show yet. */
  openedOffline: boolean;
  busy: boolean;
  busyRef: { readonly current: boolean };
  setBusyFlag: (value: boolean) => void;
  /** The offline view's retry: asks the platform again, about 500 ms later when still offline. */
  retryOffline: () => Promise<void>;
}

/**
 * The frame's connection state for as long as the page lives, driven by the platform's
 * connectivity events (no requests of its own). When the connection comes back, `onReconnect`
 * runs once, so the page reloads what it could not load while offline.
 */
export function useConnection(onReconnect: () => void): Connection {
  const [connected, setConnected] = useState(true);
  const [openedOffline, setOpenedOffline] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const connectedRef = useRef(true);
  const reconnect = useRef(onReconnect);
  reconnect.current = onReconnect;

  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  }, []);

  /** One change of the connection; a return after an outage reloads the page. */
  const apply = useCallback(
    (now: boolean) => {
      if (!mounted.current || now === connectedRef.current) return;
      connectedRef.current = now;
      setConnected(now);
      if (!now) return;
      setBusyFlag(false);
      reconnect.current();
    },
    [setBusyFlag],
  );

  useEffect(() => {
    mounted.current = true;
    const service = reachability();
    let checked = false;
    // Events that arrive before the first check has answered are the check's business.
    const unsubscribe = service.onChange((now) => {
      if (checked) apply(now);
    });
    void checkReachability(service).then((reachable) => {
      checked = true;
      if (!mounted.current || reachable) return;
      connectedRef.current = false;
      setConnected(false);
      setOpenedOffline(true);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [apply]);

  const retryOffline = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const now = await reachability().isConnected();
    if (!mounted.current) return;
    if (!now) await wait(500);
    apply(now);
    setBusyFlag(false);
  }, [apply, setBusyFlag]);

  return { connected, openedOffline, busy, busyRef, setBusyFlag, retryOffline };
}
