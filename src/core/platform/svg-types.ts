import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The part of SVG the app draws with, the same on the phones (react-native-svg) and on the web
 * (DOM elements): a prop the web adapter does not map is a type error here, not a drawing that
 * looks different in the browser.
 */

type Length = number | string;

/** What a drawing tells screen readers: hidden (see hiddenFromReaders) or an image with a label. */
export interface SvgAccessibilityProps {
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
}

export interface SvgRootProps extends SvgAccessibilityProps {
  width?: Length;
  height?: Length;
  /** The colour "currentColor" stands for inside the drawing. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SvgProps extends SvgRootProps {
  viewBox?: string;
  children?: ReactNode;
}

export interface SvgXmlProps extends SvgRootProps {
  /** The app's own SVG text (generated vectors, course icons); never text from outside. */
  xml: string;
}

export interface ShapeProps {
  fill?: string;
  fillOpacity?: Length;
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: Length;
  /** An SVG transform list, as in the attribute. */
  transform?: string;
  testID?: string;
}

export interface PathProps extends ShapeProps {
  d: string;
}

export interface CircleProps extends ShapeProps {
  cx?: Length;
  cy?: Length;
  r: Length;
}

export interface RectProps extends ShapeProps {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
}

export interface LineProps extends ShapeProps {
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
}

export interface TextProps extends ShapeProps {
  x?: Length;
  y?: Length;
  fontSize?: Length;
  fontWeight?: 'normal' | 'bold' | number;
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  children?: ReactNode;
}

export interface StopProps {
  offset: Length;
  stopColor?: string;
  stopOpacity?: Length;
}
