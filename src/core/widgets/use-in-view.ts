import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the element is within the viewport; native platforms pause off-screen work themselves. */
export function useInView(_ref: RefObject<View | null>): boolean {
  return true;
}
