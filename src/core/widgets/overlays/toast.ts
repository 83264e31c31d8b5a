/** A short message over the app, shown by `ToastHost`; usable from notifiers (no React needed). */
export interface Toast {
  id: number;
  message: string;
  durationMs: number;
}

export const TOAST_SHORT_MS = 2500;

type Listener = (toast: Toast | null) => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener(toast);
}

/** Shows the message for about 2.5 s; a newer toast replaces the one on screen. */
export function showToast(message: string, durationMs = TOAST_SHORT_MS): void {
  if (timer) clearTimeout(timer);
  const toast = { id: nextId++, message, durationMs };
  publish(toast);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === toast.id) publish(null);
  }, durationMs);
}

export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  publish(null);
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
