/**
 * Full screen through the Fullscreen API, on the whole document: the player view covers the
 * viewport itself, and menus opened over the app stay visible.
 */
export const fullscreen = {
  async enter(): Promise<void> {
    const root = document.documentElement;
    if (document.fullscreenElement || !root.requestFullscreen) return;
    // Refused without a recent gesture (the re-entry after a quality change): the player still
    // covers the viewport.
    await root.requestFullscreen().catch(() => undefined);
  },
  async exit(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  },
  /** Calls back when the browser leaves full screen (Esc, the back gesture). */
  onExit(callback: () => void): () => void {
    let wasActive = Boolean(document.fullscreenElement);
    const listener = () => {
      const active = Boolean(document.fullscreenElement);
      if (wasActive && !active) callback();
      wasActive = active;
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
  isPortrait(): boolean {
    return (
      typeof window !== 'undefined' &&
      window.matchMedia?.('(orientation: portrait)').matches === true
    );
  },
};
