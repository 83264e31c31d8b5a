/*
 * Draws the player's marks as stateless SVG components, coloured and sized by their props. Shapes
 * are laid out on a 24 by 24 grid, so `size` scales outlines and stroke widths together. Pressing
 * and naming are left to whatever control holds the icon.
 */
import { hiddenFromReaders } from '@/core/widgets/controls/hidden-from-readers';
import { Svg, Line, Path, Rect, Text as SvgText } from '@/core/platform/svg';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Spread last on each Svg, so a prop set here wins over one of the same name before it.
 */
const hidden = hiddenFromReaders;

/** The closed-caption mark: filled while subtitles are on, outlined and struck through while off. */
export function CaptionsIcon({ on, size = 24, color = 'white' }: IconProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        fill={on ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
      />
      <SvgText
        x={12}
        y={15.2}
        fontSize={7.5}
        fontWeight="bold"
        textAnchor="middle"
        fill={on ? 'black' : color}
      >
        CC
      </SvgText>
      {on ? null : <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.6} />}
    </Svg>
  );
}

export function ReplayIcon({ size = 32, color = 'white' }: IconProps) {
  // The ring spans radius 6 to 8 around (12, 13), its upper left quarter left open for the
  // arrowhead.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"
        fill={color}
      />
    </Svg>
  );
}

export function PlayIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size = 32, color = 'white' }: IconProps) {
  // Two bars from y 5 to 19, the same height as the play triangle, so swapping the two marks
  // causes no jump.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill={color} />
    </Svg>
  );
}

export function ErrorIcon({ size = 42, color = 'white' }: IconProps) {
  // The exclamation mark is a hole, not a second colour: its parts run clockwise and the circle
  // anticlockwise, so the default fill rule leaves them empty. Reversing one direction would fill
  // the mark in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill={color}
      />
    </Svg>
  );
}

/** Picture in picture: a screen with a small window in its corner. */
export function PictureInPictureIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect
        x={2.5}
        y={4.5}
        width={19}
        height={15}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Rect x={12} y={11.5} width={7} height={5.5} rx={1} fill={color} />
    </Svg>
  );
}
