import { useWindowDimensions } from 'react-native';
import { Shimmer } from './shimmer';

export interface ImagePlaceholderProps {
  circle?: boolean;
  /** Each defaults to the screen width. */
  width?: number;
  height?: number;
}

/** A grey box or circle with a white band sweeping across it once per 1.5 s. */
export function ImagePlaceholder({ circle = false, width, height }: ImagePlaceholderProps) {
  const screen = useWindowDimensions();
  const w = width ?? screen.width;
  const h = height ?? screen.width;
  return (
    <Shimmer
      testID="image-placeholder"
      baseColor="#EEEEEE"
      highlightColor="#FFFFFF"
      style={{ width: w, height: h, borderRadius: circle ? Math.min(w, h) / 2 : 0 }}
    />
  );
}
