import { useEffect, useState } from 'react';
import { CarouselController, type CarouselOptions } from '../logic/carousel-controller';

/** A carousel controller for the component's lifetime, following the number of pages. */
export function useCarousel(count: number, options: CarouselOptions): CarouselController {
  const [controller] = useState(() => new CarouselController(count, options));
  useEffect(() => {
    if (controller.count !== count) controller.setCount(count);
  }, [controller, count]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
