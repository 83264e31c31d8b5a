/*
 * Phones have a back key and no address bar: nothing to do here. The web twin
 * keeps the address bar in step with the screen and turns the browser's back
 * button into the app's back key.
 */

/** Shows the address of the current screen. */
export function syncAddress(_path: string): void {}

/**
 * Routes the browser's back button to `onBack` (true: handled, stay); returns
 * the uninstall. Phones route their back key through the BackHandler instead.
 */
export function installBackButton(_onBack: () => boolean, _currentPath: () => string): () => void {
  return () => undefined;
}
