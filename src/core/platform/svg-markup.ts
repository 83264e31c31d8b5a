/*
 * Reads SVG text into a plain tree with the browser's XML parser (the web build only): the
 * elements and attributes a drawing needs, named as React names them. Scripts, event handlers,
 * links, foreign content and editors' extra namespaces are left out, so the tree can be drawn
 * with React's elements and nothing in the text runs or fetches.
 */

export interface SvgNode {
  tag: string;
  attributes: Record<string, string | Record<string, string>>;
  children: (SvgNode | string)[];
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
]);

/** Elements whose text is drawn; elsewhere text between tags is layout whitespace. */
const TEXT_ELEMENTS = new Set(['text', 'tspan']);

/** A reference to anything but a fragment of the page (`url(#id)`) would be fetched. */
const REMOTE = /url\s*\(\s*['"]?(?!#)/i;

const camel = (name: string) =>
  name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** `a-b: c; d: e` as React's style object. */
function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (/^[a-z-]+$/i.test(name) && value && !REMOTE.test(value))
      style[camel(name.toLowerCase())] = value;
  }
  return style;
}

function attributesOf(element: Element): SvgNode['attributes'] {
  const attributes: SvgNode['attributes'] = {};
  for (const { name, value } of Array.from(element.attributes)) {
    // Namespaced names (xmlns, xlink:href, an editor's own) and handlers never reach the DOM.
    if (name.includes(':') || name === 'xmlns' || /^on/i.test(name) || name === 'href') continue;
    if (name === 'style') attributes.style = styleObject(value);
    else if (REMOTE.test(value)) continue;
    else if (name === 'class') attributes.className = value;
    else if (name.startsWith('aria-') || name.startsWith('data-')) attributes[name] = value;
    else attributes[camel(name)] = value;
  }
  return attributes;
}

function nodeOf(element: Element): SvgNode | null {
  if (
    (element.namespaceURI !== SVG_NS && element.namespaceURI !== null) ||
    !ELEMENTS.has(element.localName)
  )
    return null;
  const keepsText = TEXT_ELEMENTS.has(element.localName);
  const children: SvgNode['children'] = [];
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === 1) {
      const node = nodeOf(child as Element);
      if (node) children.push(node);
    } else if (keepsText && (child.nodeType === 3 || child.nodeType === 4)) {
      children.push(child.nodeValue ?? '');
    }
  }
  return { tag: element.localName, attributes: attributesOf(element), children };
}

/** The drawing in `xml`, or null when it is not well-formed SVG. */
export function parseSvgMarkup(xml: string): SvgNode | null {
  if (typeof DOMParser === 'undefined') return null;
  const document = new DOMParser().parseFromString(xml.replace(/^\uFEFF/, ''), 'image/svg+xml');
  const root = document.documentElement;
  if (!root || root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0)
    return null;
  return nodeOf(root);
}
