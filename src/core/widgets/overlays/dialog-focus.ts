import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="menuitem"], [role="checkbox"]';

/** Open dialogs, the newest last: only the top one keeps the focus to itself. */
const openDialogs: HTMLElement[] = [];

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.hasAttribute('disabled') && el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus of a dialog, sheet or menu on the web: it moves into the dialog when it opens,
 * Tab and Shift+Tab go round inside it while it is open, and it goes back to what had it before
 * (the button that opened it) when it closes. Phones move the screen reader's focus by
 * `accessibilityViewIsModal` and need nothing of this.
 */
export function useDialogFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const root = ref.current as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return undefined;
    const before = document.activeElement as HTMLElement | null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const first = focusablesIn(root)[0];
    (first ?? root).focus({ preventScroll: true });
    openDialogs.push(root);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || openDialogs[openDialogs.length - 1] !== root) return;
      const items = focusablesIn(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const active = document.activeElement as HTMLElement | null;
      const index = active ? items.indexOf(active) : -1;
      const inside = active !== null && root.contains(active);
      if (event.shiftKey && (index <= 0 || !inside)) {
        event.preventDefault();
        items[items.length - 1]?.focus();
      } else if (!event.shiftKey && (index === items.length - 1 || !inside)) {
        event.preventDefault();
        items[0]?.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openDialogs.splice(openDialogs.indexOf(root), 1);
      if (before && before.isConnected && typeof before.focus === 'function') {
        before.focus({ preventScroll: true });
      }
    };
  }, [ref]);
}
