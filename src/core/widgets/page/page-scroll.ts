import { createContext, useContext, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What a scrolling list inside the page frame spreads onto itself to drive the title and refresh. */
export interface PageScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const noop: PageScrollProps = { onScroll: () => undefined, scrollEventThrottle: 16 };

export const PageScrollContext = createContext<PageScrollProps>(noop);

/**
 * For pages that render their own list: `<FlatList {...usePageScroll()} />` lets the frame see
 * its scrolling (sliding title, pull-to-refresh at the top).
 */
export function usePageScroll(): PageScrollProps {
  return useContext(PageScrollContext);
}
