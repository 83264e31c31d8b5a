/*
 * Draws one stroked path on a 24 by 24 view box, so `size` scales the whole drawing, line width
 * included. The fill is off, which is why `color` reaches only the stroke.
 */
import { hiddenFromReaders } from '@/core/widgets/controls/hidden-from-readers';
import { Svg, Path } from '@/core/platform/svg';

/** A handset outline, in the style of the app's other line icons. */
export function PhoneIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromReaders}>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
