import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isInSight } from '../logic/carousel-controller';
import { mountedSlots, SIDE_SCALE, slotAccessibility, slotIndex, slotKey, SWIPE_MS, useCarouselLayout, useCarouselSwipe, useTimedAdvance, webTouch, type CarouselProps } from './carousel-frame';
import { usePainted } from './use-drawn-in-turn';

export type { CarouselProps } from './carousel-frame';

/** Easing.out(Easing.cubic) of the phones' carousel. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The web's carousel: the same pages, gestures and timing as the phones' one, but the pages sit
 * side by side on a track that the browser moves (Web Animations), started once a slide: no
 * script and no style write runs per frame, and the pages' own styles never change while it
 * slides. In right-to-left locales the next page comes from the left. Only the pages near the
 * centre are mounted.
 */
export function Carousel(props: CarouselProps) {
  const { controller, viewportFraction = 1, enlargeCenter = false, slideMs = 1000, renderItem, testID } = props;
  const { sign, width, itemWidth, frameHeight, onLayout, setWidth } = useCarouselLayout(props);
  const frame = useRef<View>(null);

  // The frame's width is read before its first paint, so the pages are drawn with the frame:
  // onLayout reports it only a task after the browser has drawn the frame empty. It reads the
  // width as onLayout does (whole pixels), so the later report changes nothing.
  useLayoutEffect(() => {
    const measured = (frame.current as unknown as HTMLElement | null)?.offsetWidth;
    if (measured) setWidth(measured);
  }, [setWidth]);

  // The position counts pages without wrapping, so an endless carousel always slides forward.
  const virtual = useRef(0);
  const [centre, setCentre] = useState(0);
  const track = useRef<View>(null);
  const scalers = useRef(new Map<number, View>());

  const geometry = useRef({ itemWidth, sign, enlargeCenter });
  geometry.current = { itemWidth, sign, enlargeCenter };

  /** Moves the track to the centre page, `dx` dragged beside it, from wherever it is now. */
  const place = useRef((ms: number, dx = 0, easing = EASE_OUT_CUBIC) => {
    const { itemWidth: w, sign: s, enlargeCenter: enlarge } = geometry.current;
    const node = track.current as unknown as HTMLElement | null;
    if (node) moveTo(node, `translateX(${-virtual.current * w * s + dx}px)`, ms, easing);
    if (!enlarge || dx !== 0) return;
    for (const [k, scaler] of scalers.current) {
      moveTo(scaler as unknown as HTMLElement, `scale(${k === virtual.current ? 1 : SIDE_SCALE})`, ms, easing);
    }
  }).current;

  useEffect(
    () =>
      controller.onPageChanged((_index, _previous, reason, step) => {
        virtual.current += step;
        setCentre(virtual.current);
        place(reason === 'timed' ? slideMs : SWIPE_MS);
      }),
    [controller, place, slideMs],
  );

  // A new width or reading direction puts the track in place at once.
  useLayoutEffect(() => place(0), [place, itemWidth, sign]);

  useTimedAdvance(controller);

  const responder = useCarouselSwipe(controller, geometry, {
    move: (dx) => place(0, dx),
    // A page change slides on from the dragged place; otherwise the track springs back.
    settled: (moved) => {
      if (!moved) place(SWIPE_MS, 0, 'ease-in-out');
    },
  });

  // The pages out of sight come once the first view is painted.
  const painted = usePainted();
  const slots = mountedSlots(controller, centre, viewportFraction, !painted);

  return (
    <View
      ref={frame}
      testID={testID}
      onLayout={onLayout}
      style={[styles.frame, { height: frameHeight }, webTouch]}
      {...responder.panHandlers}
    >
      <View ref={track} style={styles.track}>
        {width > 0
          ? slots.map((k) => {
              const index = slotIndex(controller, k);
              return (
                <View
                  key={slotKey(controller, k)}
                  {...slotAccessibility(k, index, centre, testID)}
                  style={[
                    styles.page,
                    { left: (width - itemWidth) / 2, width: itemWidth, height: frameHeight, transform: [{ translateX: k * itemWidth * sign }] },
                  ]}
                >
                  {enlargeCenter ? (
                    <Scaler k={k} scalers={scalers.current} centre={virtual}>
                      {renderItem(index, k === centre, isInSight(k, centre, viewportFraction))}
                    </Scaler>
                  ) : (
                    renderItem(index, k === centre, isInSight(k, centre, viewportFraction))
                  )}
                </View>
              );
            })
          : null}
      </View>
    </View>
  );
}

/** A page's content, drawn smaller beside the centre; its scale is animated with the track. */
function Scaler({ k, scalers, centre, children }: { k: number; scalers: Map<number, View>; centre: { current: number }; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    scalers.set(k, node);
    moveTo(node as unknown as HTMLElement, `scale(${k === centre.current ? 1 : SIDE_SCALE})`, 0, EASE_OUT_CUBIC);
    return () => {
      scalers.delete(k);
    };
  }, [k, scalers, centre]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * Animates an element's transform from its present value to `to` and holds it there. The held
 * value lives in the animation, not in the element's style; the animation before it is dropped.
 */
function moveTo(node: HTMLElement, to: string, ms: number, easing: string): void {
  if (typeof node.animate !== 'function') {
    node.style.transform = to;
    return;
  }
  const from = ms > 0 ? getComputedStyle(node).transform : to;
  for (const animation of node.getAnimations()) animation.cancel();
  node.animate([{ transform: from }, { transform: to }], { duration: ms, easing, fill: 'forwards' });
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0 },
  fill: { width: '100%', height: '100%' },
});
