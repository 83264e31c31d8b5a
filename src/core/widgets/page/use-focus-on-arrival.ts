import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import { whenShown } from '@/core/navigation/when-shown';

/** Whether the keyboard focus is somewhere a learner can see and use it. */
function focusIsUsable(): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || !active.isConnected) return false;
  if (active.closest('[inert]')) return false;
  return typeof active.checkVisibility !== 'function' || active.checkVisibility({ visibilityProperty: true });
}

/**
 * After a navigation on the web, keyboard focus lands on the new screen when what had it (the
 * tapped button of the screen left behind) is gone, hidden or inert: the next Tab goes on
 * from the top of the new screen, not from nowhere. A field that took the focus keeps it.
 */
export function useFocusOnArrival(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the screen's own fields had their chance to take the focus
    const arrive = () => {
      timer = setTimeout(() => {
        const root = ref.current as HTMLElement | null;
        if (!root || typeof root.focus !== 'function' || focusIsUsable()) return;
        if (root.closest('[inert]') || !root.isConnected) return;
        if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
        root.focus({ preventScroll: true });
      }, 0);
    };
    // A screen drawn ahead, hidden (the splash's first page), arrives when it is revealed.
    const stopWaiting = whenShown(navigation ?? undefined, arrive);
    return () => {
      stopWaiting();
      clearTimeout(timer);
    };
  }, [ref, navigation]);
}
