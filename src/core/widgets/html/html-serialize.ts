/*
 * Turns the reduced tree into an HTML string by recursion, escaping text and attribute values on
 * the way.
 */
import type { HtmlNode } from './html-tree';

/**
 * The ampersand goes first; replaced later, it would escape the entities written by the other two
 * steps.
 */
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

const VOID = new Set(['br', 'hr', 'img']);

/** Writes the allowed tree back as HTML: only its elements, checked addresses and escaped text. */
export function toHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const attributes = [
        node.href !== undefined ? ` href="${escapeAttribute(node.href)}"` : '',
        node.src !== undefined ? ` src="${escapeAttribute(node.src)}"` : '',
        node.alt !== undefined ? ` alt="${escapeAttribute(node.alt)}"` : '',
      ].join('');
      // Void elements get no closing tag, and their children are not written.
      if (VOID.has(node.tag)) return `<${node.tag}${attributes}>`;
      return `<${node.tag}${attributes}>${toHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}
