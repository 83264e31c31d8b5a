import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { isInSight } from '../logic/carousel-controller';
import { mountedSlots, SIDE_SCALE, slotAccessibility, slotIndex, slotKey, SWIPE_MS, useCarouselLayout, useCarouselSwipe, useTimedAdvance, webTouch, type CarouselProps } from './carousel-frame';
import { usePainted } from './use-drawn-in-turn';

export type { CarouselProps } from './carousel-frame';

/**
 * Pages side by side, one centred, moved by a horizontal swipe or by the controller's timer. It
 * runs in the reading direction: in right-to-left locales the next page comes from the left.
 * Only the pages near the centre are mounted.
 */
export function Carousel(props: CarouselProps) {
  const { controller, viewportFraction = 1, enlargeCenter = false, slideMs = 1000, renderItem, testID } = props;
  const { sign, width, itemWidth, frameHeight, onLayout } = useCarouselLayout(props);

  // The position counts pages without wrapping, so an endless carousel always slides forward.
  const position = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const virtual = useRef(0);
  const [centre, setCentre] = useState(0);

  useEffect(
    () =>
      controller.onPageChanged((_index, _previous, reason, step) => {
        virtual.current += step;
        setCentre(virtual.current);
        Animated.timing(position, {
          toValue: virtual.current,
          duration: reason === 'timed' ? slideMs : SWIPE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      }),
    [controller, position, slideMs],
  );

  useTimedAdvance(controller);

  const geometry = useRef({ itemWidth, sign });
  geometry.current = { itemWidth, sign };

  const responder = useCarouselSwipe(controller, geometry, {
    move: (dx) => drag.setValue(dx),
    settled: (moved, step, forward) => {
      const w = geometry.current.itemWidth;
      if (moved && w > 0) {
        // Take the dragged distance into the position, then let the page slide on from there.
        position.stopAnimation();
        position.setValue(virtual.current - step + forward / w);
        drag.setValue(0);
        Animated.timing(position, { toValue: virtual.current, duration: SWIPE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
      } else {
        Animated.timing(drag, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start();
      }
    },
  });

  // The pages out of sight come once the first view is painted.
  const painted = usePainted();
  const slots = mountedSlots(controller, centre, viewportFraction, !painted);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.frame, { height: frameHeight }, webTouch]}
      {...responder.panHandlers}
    >
      {width > 0
        ? slots.map((k) => {
            const index = slotIndex(controller, k);
            const offset = position.interpolate({
              inputRange: [k - 1, k, k + 1],
              outputRange: [itemWidth * sign, 0, -itemWidth * sign],
              extrapolate: 'extend',
            });
            const translateX = Animated.add(offset, drag);
            const transform = enlargeCenter
              ? [
                  { translateX },
                  { scale: position.interpolate({ inputRange: [k - 1, k, k + 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' }) },
                ]
              : [{ translateX }];
            return (
              <Animated.View
                key={slotKey(controller, k)}
                {...slotAccessibility(k, index, centre, testID)}
                style={[styles.page, { left: (width - itemWidth) / 2, width: itemWidth, height: frameHeight, transform }]}
              >
                {renderItem(index, k === centre, isInSight(k, centre, viewportFraction))}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
