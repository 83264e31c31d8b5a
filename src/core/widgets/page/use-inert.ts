import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Takes a part of the page out of the keyboard's Tab order and the accessibility tree while it
 * is not shown (a tab in the background): on the web its element becomes `inert`.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    node.inert = inert;
  }, [ref, inert]);
}
