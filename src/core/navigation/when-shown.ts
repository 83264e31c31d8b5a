import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Runs `run` once the screen of `navigation` is shown: at once when it is, else at its first
 * focus (a screen drawn ahead, hidden, as the splash's first page is). Outside a navigator at
 * once. Returns what stops a wait still pending.
 */
export function whenShown(navigation: ScreenNavigation | undefined, run: () => void): () => void {
  if (!navigation || navigation.isFocused()) {
    run();
    return () => undefined;
  }
  const stop = navigation.addListener('focus', () => {
    stop();
    run();
  });
  return stop;
}
