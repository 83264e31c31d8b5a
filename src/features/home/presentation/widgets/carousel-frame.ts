import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, type LayoutChangeEvent, type PanResponderInstance, type ViewStyle } from 'react-native';
import { useIsRtl } from '@/core/i18n/use-locale';
import { useScreenActive } from '@/core/widgets/use-screen-active';
import { isInSight, type CarouselController } from '../logic/carousel-controller';

/** What both carousels (the phones' and the web's) take and do alike. */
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

export const SWIPE_MS = 300;
export const SIDE_SCALE = 0.8;

/**
 * The frame's measures: the page width (a share of the frame's), the height (fixed, or from the
 * aspect ratio) and the reading direction's sign (-1 in right-to-left locales).
 */
export function useCarouselLayout({ height, aspectRatio, viewportFraction = 1 }: CarouselProps) {
  const sign = useIsRtl() ? -1 : 1;
  const [width, setWidth] = useState(0);
  const itemWidth = width * viewportFraction;
  const frameHeight = height ?? (aspectRatio ? itemWidth / aspectRatio : 0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { sign, width, itemWidth, frameHeight, onLayout, setWidth };
}

/** What a mounted slot says of itself: its page's test id, and only the centre one is read out. */
export function slotAccessibility(k: number, index: number, centre: number, testID: string | undefined) {
  return {
    testID: testID ? `${testID}-page-${index}` : undefined,
    accessibilityElementsHidden: k !== centre,
    importantForAccessibility: k === centre ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

/** Slots of an endless carousel keep their key as they wrap; others are keyed by page. */
export function slotKey(controller: CarouselController, k: number): string {
  return controller.options.loop ? `slot-${k}` : `page-${k}`;
}

export interface SwipeHandlers {
  /** The finger moved `dx` points since the drag began. */
  move: (dx: number) => void;
  /**
   * The drag ended: `moved` when the controller went to another page (by `step`), `forward` the
   * distance dragged towards the next page.
   */
  settled: (moved: boolean, step: number, forward: number) => void;
}

/**
 * A horizontal swipe: a fifth of a page, or a quick flick, goes to the next or previous page in
 * the reading direction; the timed advance waits while the finger is down.
 */
export function useCarouselSwipe(
  controller: CarouselController,
  geometry: { readonly current: { itemWidth: number; sign: number } },
  handlers: SwipeHandlers,
): PanResponderInstance {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const { itemWidth, sign } = geometry.current;
      // Forward means towards the next page: leftwards in LTR, rightwards in RTL.
      const forward = -dx * sign;
      const threshold = itemWidth * 0.2;
      let step = 0;
      if (forward > threshold || -vx * sign > 0.5) step = 1;
      else if (forward < -threshold || vx * sign > 0.5) step = -1;
      const before = controller.index;
      if (step === 1) controller.next();
      else if (step === -1) controller.previous();
      latest.current.settled(controller.index !== before, step, forward);
      controller.hold(false);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => controller.hold(true),
      onPanResponderMove: (_e, g) => latest.current.move(g.dx),
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: () => settle(0, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [controller, geometry]);
}

/** The timed advance runs only while the home screen is the one shown. */
export function useTimedAdvance(controller: CarouselController): void {
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    controller.start();
    return () => controller.stop();
  }, [controller, active]);
}

/** The page a slot shows: slots count without wrapping, so an endless carousel wraps here. */
export function slotIndex(controller: CarouselController, k: number): number {
  return controller.options.loop ? mod(k, controller.count) : k;
}

/**
 * The slots mounted around the centre: one each side, two when the neighbours peek in; only
 * those in sight while `inSightOnly` (before the first paint: the others wait for a slide).
 */
export function mountedSlots(controller: CarouselController, centre: number, viewportFraction: number, inSightOnly = false): number[] {
  const span = viewportFraction < 1 ? 2 : 1;
  const slots: number[] = [];
  for (let k = centre - span; k <= centre + span; k++) {
    const index = slotIndex(controller, k);
    if (inSightOnly && !isInSight(k, centre, viewportFraction)) continue;
    if (controller.count > 0 && index >= 0 && index < controller.count) slots.push(k);
  }
  return slots;
}

function mod(value: number, count: number): number {
  return count === 0 ? 0 : ((value % count) + count) % count;
}

// Horizontal touch drags belong to the carousel; vertical ones still scroll the page.
export const webTouch = { touchAction: 'pan-y' } as unknown as ViewStyle;
