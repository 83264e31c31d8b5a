import type { ComponentType } from 'react';
import * as Native from 'react-native-svg';
import type {
  CircleProps,
  DefsProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgXmlProps,
  TextProps,
} from './svg-types';

/*
 * The phones draw vectors with react-native-svg; the web draws the same names as DOM elements
 * (svg.web.ts), so the browser's own SVG does the work and the web build carries none of it.
 */
export const Svg = Native.Svg as ComponentType<SvgProps>;
export const Path = Native.Path as ComponentType<PathProps>;
export const Circle = Native.Circle as ComponentType<CircleProps>;
export const Rect = Native.Rect as ComponentType<RectProps>;
export const Line = Native.Line as ComponentType<LineProps>;
export const Text = Native.Text as ComponentType<TextProps>;
export const Defs = Native.Defs as ComponentType<DefsProps>;
export const LinearGradient = Native.LinearGradient as ComponentType<LinearGradientProps>;
export const Stop = Native.Stop as ComponentType<StopProps>;
export const SvgXml = Native.SvgXml as ComponentType<SvgXmlProps>;
