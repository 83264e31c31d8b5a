/*
 * Checks the sanitizer from HTML string to finished tree, without rendering. Hostile samples must
 * keep their text and lose everything forbidden, while ordinary editor markup must keep its
 * structure, link and image. The nested tree is flattened first so that each node can be checked
 * at any depth.
 */
import {
  FORBIDDEN_OUTPUT,
  HOSTILE_HTML_VECTORS,
} from '../../../../test/fixtures/hostile-html-vectors';
import { ALLOWED_TAGS } from './html-allow-list';
import { sanitizedTree } from './html-sanitize';
import type { HtmlNode } from './html-tree';

/**
 * Passed explicitly, so the image result does not depend on the build settings or environment.
 */
const HOSTS = ['courses.example.com', 'api.example.com'];

/**
 * Lists a parent before its children, which gives document order.
 */
function flatten(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...flatten(n.children)] : [n]));
}
const text = (nodes: readonly HtmlNode[]) =>
  flatten(nodes)
    .map((n) => (n.kind === 'text' ? n.text : ''))
    .join('');

describe('the shared HTML sanitizer', () => {
  it.each(HOSTILE_HTML_VECTORS)('%s: keeps the text and nothing that runs or loads', (_, html) => {
    const tree = sanitizedTree(html, HOSTS);
    expect(text(tree)).toContain('safe');
    // Searching the serialised tree covers tags, addresses and text at once.
    expect(JSON.stringify(tree)).not.toMatch(FORBIDDEN_OUTPUT);
    for (const node of flatten(tree)) {
      if (node.kind !== 'element') continue;
      expect(ALLOWED_TAGS.has(node.tag)).toBe(true);
      if (node.href !== undefined) expect(node.href).toMatch(/^(https?|mailto|tel):/);
    }
  });

  it('keeps what real editors write: structure, entities, allowed links and images', () => {
    // Mixes a byte order mark, upper-case tags, an unquoted attribute and entities, all of which
    // the parser and walker must cope with.
    const html =
      '\uFEFF<h2 class="title" data-x="1">Caf&eacute; &amp; more</h2>\r\n' +
      '<P>Line<BR>next &nbsp;<A HREF="https://courses.example.com/a?b=1&amp;c=2" target=_blank>link</A></P>' +
      '<img src="https://api.example.com/p.png" alt="Logo" width="10">';
    const tree = sanitizedTree(html, HOSTS);
    const elements = flatten(tree).filter((n) => n.kind === 'element');
    // The exact list also proves order: the br comes before the link that follows it inside the
    // same paragraph.
    expect(elements.map((e) => e.tag)).toEqual(['h2', 'p', 'br', 'a', 'img']);
    expect(text(tree)).toContain('Café & more');
    expect(elements.find((e) => e.tag === 'a')).toMatchObject({
      href: 'https://courses.example.com/a?b=1&c=2',
    });
    expect(elements.find((e) => e.tag === 'img')).toMatchObject({
      src: 'https://api.example.com/p.png',
      alt: 'Logo',
    });
  });
});
