/** Whether a notification came from the push service (not scheduled by the app itself). */
export function isPushTrigger(trigger: unknown): boolean {
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    (trigger as { type?: unknown }).type === 'push'
  );
}
