import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useIsRtl } from '@/core/i18n/use-locale';
import { useScreenActive } from '@/core/widgets/use-screen-active';
import { isInSight, type CarouselController } from '../logic/carousel-controller';

export interface CarouselProps {
  controller: CarouselController;
  /** Fixed height; else the height follows `aspectRatio` (item width ÷ height). */
  height?: number;
  aspectRatio?: number;
  /** Share of the width one page takes; the neighbours peek in beside it. */
  viewportFraction?: number;
  /** Neighbours are drawn smaller than the centre page. */
  enlargeCenter?: boolean;
  /** Length of a timed slide (a swipe settles faster). */
  slideMs?: number;
  /** `inSight`: the page is on screen where it mounts (the centre, or a neighbour peeking in). */
  renderItem: (index: number, active: boolean, inSight: boolean) => ReactNode;
  testID?: string;
}

const SWIPE_MS = 300;
const SIDE_SCALE = 0.8;

/**
 * Pages side by side, one centred, moved by a horizontal swipe or by the controller's timer. It
 * runs in the reading direction: in right-to-left locales the next page comes from the left.
 * Only the pages near the centre are mounted.
 */
export function Carousel({
  controller,
  height,
  aspectRatio,
  viewportFraction = 1,
  enlargeCenter = false,
  slideMs = 1000,
  renderItem,
  testID,
}: CarouselProps) {
  const rtl = useIsRtl();
  const sign = rtl ? -1 : 1;
  const [width, setWidth] = useState(0);
  const itemWidth = width * viewportFraction;
  const frameHeight = height ?? (aspectRatio ? itemWidth / aspectRatio : 0);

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

  // The timed advance runs only while the home screen is the one shown.
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    controller.start();
    return () => controller.stop();
  }, [controller, active]);

  const geometry = useRef({ itemWidth, sign });
  geometry.current = { itemWidth, sign };

  const responder = useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const { itemWidth: w, sign: s } = geometry.current;
      // Forward means towards the next page: leftwards in LTR, rightwards in RTL.
      const forward = -dx * s;
      const threshold = w * 0.2;
      let step = 0;
      if (forward > threshold || -vx * s > 0.5) step = 1;
      else if (forward < -threshold || vx * s > 0.5) step = -1;
      const before = controller.index;
      if (step === 1) controller.next();
      else if (step === -1) controller.previous();
      const moved = controller.index !== before;
      if (moved && w > 0) {
        // Take the dragged distance into the position, then let the page slide on from there.
        position.stopAnimation();
        position.setValue(virtual.current - step + forward / w);
        drag.setValue(0);
        Animated.timing(position, { toValue: virtual.current, duration: SWIPE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
      } else {
        Animated.timing(drag, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start();
      }
      controller.hold(false);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => controller.hold(true),
      onPanResponderMove: (_e, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: () => settle(0, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [controller, drag, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const span = viewportFraction < 1 ? 2 : 1;
  const slots: number[] = [];
  for (let k = centre - span; k <= centre + span; k++) {
    const index = controller.options.loop ? mod(k, controller.count) : k;
    if (controller.count > 0 && index >= 0 && index < controller.count) slots.push(k);
  }

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.frame, { height: frameHeight }, webTouch]}
      {...responder.panHandlers}
    >
      {width > 0
        ? slots.map((k) => {
            const index = controller.options.loop ? mod(k, controller.count) : k;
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
                key={controller.options.loop ? `slot-${k}` : `page-${k}`}
                testID={testID ? `${testID}-page-${index}` : undefined}
                accessibilityElementsHidden={k !== centre}
                importantForAccessibility={k === centre ? 'auto' : 'no-hide-descendants'}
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

function mod(value: number, count: number): number {
  return count === 0 ? 0 : ((value % count) + count) % count;
}

// Horizontal touch drags belong to the carousel; vertical ones still scroll the page.
const webTouch = { touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
