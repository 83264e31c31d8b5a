import { Dimensions } from 'react-native';

/**
 * Full screen. The player view always presents itself over the whole app while its full-screen
 * flag is set (a modal on iOS/Android); on the web the browser is also asked to show the page
 * full screen. Here there is nothing more to ask of the platform.
 */
export const fullscreen = {
  async enter(): Promise<void> {},
  async exit(): Promise<void> {},
  /** Calls back when the platform leaves full screen on its own (never here). */
  onExit(_callback: () => void): () => void {
    return () => undefined;
  },
  isPortrait(): boolean {
    const { width, height } = Dimensions.get('window');
    return height >= width;
  },
};
