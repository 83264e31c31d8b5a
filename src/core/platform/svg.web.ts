import { createElement, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { reportError } from './crash-reporter';
import { parseSvgMarkup, type SvgNode } from './svg-markup';
import type {
  CircleProps,
  DefsProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  ShapeProps,
  StopProps,
  SvgProps,
  SvgRootProps,
  SvgXmlProps,
  TextProps,
} from './svg-types';

/*
 * The app's vectors as the browser's own SVG elements: the same names and props as
 * react-native-svg on the phones (svg.ts), without its code or its XML parser in the web
 * build.
 */

const SIDES: Record<string, readonly string[]> = {
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  marginStart: ['marginInlineStart'],
  marginEnd: ['marginInlineEnd'],
  paddingStart: ['paddingInlineStart'],
  paddingEnd: ['paddingInlineEnd'],
  start: ['insetInlineStart'],
  end: ['insetInlineEnd'],
};

/** React Native's transform list (`[{ rotate: '180deg' }, { translateX: 4 }]`) as CSS. */
function cssTransform(list: readonly Record<string, unknown>[]): string {
  return list
    .flatMap((step) => Object.entries(step))
    .map(([name, value]) =>
      name.startsWith('translate') && typeof value === 'number'
        ? `${name}(${value}px)`
        : `${name}(${String(value)})`,
    )
    .join(' ');
}

/** A React Native style (array, registered or plain) as the CSS of a DOM element. */
function cssOf(style: SvgRootProps['style']): CSSProperties {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  const css: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flat ?? {})) {
    if (value === undefined || value === null) continue;
    if (name === 'transform' && Array.isArray(value))
      css.transform = cssTransform(value as Record<string, unknown>[]);
    else for (const side of SIDES[name] ?? [name]) css[side] = value;
  }
  return css as CSSProperties;
}

/** The root `<svg>`'s size, colour, style, test id and what it tells screen readers. */
function rootAttributes(props: SvgRootProps, style?: CSSProperties): Record<string, unknown> {
  const { width, height, color, testID, accessibilityLabel, accessibilityRole } = props;
  const css = { ...style, ...cssOf(props.style) };
  const attributes: Record<string, unknown> = {};
  if (width !== undefined) attributes.width = width;
  if (height !== undefined) attributes.height = height;
  if (color !== undefined) attributes.color = color;
  if (Object.keys(css).length > 0) attributes.style = css;
  if (testID !== undefined) attributes['data-testid'] = testID;
  const hidden =
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants';
  if (hidden) attributes['aria-hidden'] = true;
  else if (accessibilityLabel)
    Object.assign(attributes, { role: 'img', 'aria-label': accessibilityLabel });
  else if (accessibilityRole === 'image') attributes.role = 'img';
  return attributes;
}

export function Svg({ viewBox, children, ...root }: SvgProps) {
  return createElement('svg', { viewBox, ...rootAttributes(root) }, children);
}

/** A drawing element whose props are already SVG's own (React writes `strokeWidth` as `stroke-width`). */
function element<P extends object>(tag: string) {
  function Element({ testID, ...rest }: P & Pick<ShapeProps, 'testID'>) {
    return createElement(tag, testID === undefined ? rest : { ...rest, 'data-testid': testID });
  }
  Element.displayName = `Svg.${tag}`;
  return Element;
}

export const Path = element<PathProps>('path');
export const Circle = element<CircleProps>('circle');
export const Rect = element<RectProps>('rect');
export const Line = element<LineProps>('line');
export const Text = element<TextProps>('text');
export const Defs = element<DefsProps>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Stop = element<StopProps>('stop');

interface Drawing {
  attributes: SvgNode['attributes'];
  children: ReactNode[];
}

function reactChildren(children: SvgNode['children']): ReactNode[] {
  return children.map((child, at) =>
    typeof child === 'string'
      ? child
      : createElement(
          child.tag,
          { key: at, ...child.attributes },
          ...reactChildren(child.children),
        ),
  );
}

/** Each SVG text becomes elements once; one that does not parse is reported once and stays empty. */
const drawings = new Map<string, Drawing | null>();

function drawingOf(xml: string): Drawing | null {
  const known = drawings.get(xml);
  if (known !== undefined) return known;
  const root = parseSvgMarkup(xml);
  const drawing = root && { attributes: root.attributes, children: reactChildren(root.children) };
  if (!drawing)
    reportError(new Error(`A vector drawing is not well-formed SVG: ${xml.slice(0, 80)}`));
  drawings.set(xml, drawing);
  return drawing;
}

export function SvgXml({ xml, ...root }: SvgXmlProps) {
  const drawing = drawingOf(xml);
  if (!drawing) return null;
  const { style, ...own } = drawing.attributes;
  return createElement(
    'svg',
    { ...own, ...rootAttributes(root, style as CSSProperties | undefined) },
    ...drawing.children,
  );
}
