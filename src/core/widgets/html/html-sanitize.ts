import { parseDocument } from 'htmlparser2';
import { toHtmlTree, type HtmlNode } from './html-tree';

/** The parser's node, read the way the allow-list walker reads a DOM node. */
interface ParsedNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: ParsedNode[];
}

function asDomNode(node: ParsedNode): Parameters<typeof toHtmlTree>[0] {
  const isText = node.type === 'text';
  const isElement =
    node.name !== undefined &&
    (node.type === 'tag' || node.type === 'script' || node.type === 'style');
  return {
    nodeType: isText ? 3 : isElement ? 1 : 8,
    nodeName: node.name ?? '',
    nodeValue: isText ? (node.data ?? '') : null,
    childNodes: (node.children ?? []).map(asDomNode),
    getAttribute: (name) => node.attribs?.[name] ?? null,
  };
}

/**
 * HTML from the back end reduced to the allowed tree, the same way on every platform: read by a
 * plain JavaScript parser (never a browser's, which would build a document of the hostile markup
 * under the page's policy) and walked with the allow-list.
 */
export function sanitizedTree(html: string, imageHosts?: readonly string[]): HtmlNode[] {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  }) as unknown as ParsedNode;
  return toHtmlTree(asDomNode(document), imageHosts);
}
