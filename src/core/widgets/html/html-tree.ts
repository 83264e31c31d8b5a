import { ALLOWED_TAGS, DROPPED_TAGS, safeImageUrl, safeLinkUrl } from './html-allow-list';

/** HTML reduced to what may be shown: allowed elements with checked addresses, and text. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: string;
      href?: string;
      src?: string;
      alt?: string;
      children: HtmlNode[];
    };

/** The part of a DOM node the walker reads (a browser's or any DOM implementation's). */
interface DomNode {
  nodeType: number;
  nodeName: string;
  nodeValue: string | null;
  childNodes: ArrayLike<DomNode>;
  getAttribute?(name: string): string | null;
}

const ELEMENT = 1;
const TEXT = 3;

/**
 * Walks parsed HTML into the allowed tree. Nothing of the input is put back into a document:
 * the result is data for our own components, so no markup, attribute or handler reaches the page.
 */
export function toHtmlTree(root: DomNode, imageHosts?: readonly string[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const child of Array.from(root.childNodes)) out.push(...walk(child, imageHosts));
  return out;
}

function walk(node: DomNode, imageHosts?: readonly string[]): HtmlNode[] {
  if (node.nodeType === TEXT) {
    const text = (node.nodeValue ?? '').replace(/\s+/g, ' ');
    return text === '' ? [] : [{ kind: 'text', text }];
  }
  if (node.nodeType !== ELEMENT) return [];
  const tag = node.nodeName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return [];
  const children = toHtmlTree(node, imageHosts);
  // An unknown element keeps its content, not itself.
  if (!ALLOWED_TAGS.has(tag)) return children;
  const attribute = (name: string) => node.getAttribute?.(name) ?? null;
  if (tag === 'img') {
    const src = safeImageUrl(attribute('src'), imageHosts);
    return src ? [{ kind: 'element', tag, src, alt: attribute('alt') ?? '', children: [] }] : [];
  }
  if (tag === 'a') {
    const href = safeLinkUrl(attribute('href'));
    // A link to a forbidden address is plain text.
    return href ? [{ kind: 'element', tag, href, children }] : children;
  }
  return [{ kind: 'element', tag, children }];
}
