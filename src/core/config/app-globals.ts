import type { Notifier } from '@/core/interfaces/notifier';

/** Process-wide values of the page frame and the file downloads. */
export const AppGlobals = {
  /**
   * The status bar behind the frame's top bars: FF919191 at 50% where the platform lets an app
   * colour it (edge-to-edge Android and iOS draw it transparent; only the icon style applies).
   */
  statusBar: {
    backgroundColor: '#91919180',
  },
  /** File download holders currently running (each one a change-notifying holder). */
  downloading: [] as Notifier[],
};
