import { useCallback, useRef, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TITLE_ANIMATION_MS, titleStep } from './title-behaviour';

export interface SlidingTitle {
  /** 0 hidden, 1 shown. */
  progress: Animated.Value;
  /** Where the title slides from: 20 points below when showing, above when hiding. */
  from: Animated.Value;
  /** The content's last scrolled distance (the web pull area reads it too). */
  offset: RefObject<number>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The top bar's title, which slides in once the content has scrolled past the threshold. */
export function useSlidingTitle(title: string | undefined, threshold?: number): SlidingTitle {
  const progress = useRef(new Animated.Value(0)).current;
  const from = useRef(new Animated.Value(20)).current;
  const offset = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const previous = offset.current;
      const now = event.nativeEvent.contentOffset.y;
      offset.current = now;
      if (title === undefined) return;
      const step = titleStep(previous, now, threshold);
      if (step === null) return;
      from.setValue(step === 'show' ? 20 : -20);
      Animated.timing(progress, {
        toValue: step === 'show' ? 1 : 0,
        duration: TITLE_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [title, from, progress, threshold],
  );

  return { progress, from, offset, onScroll };
}
