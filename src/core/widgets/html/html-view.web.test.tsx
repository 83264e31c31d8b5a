/*
 * Tests the web path in three steps: the sanitized tree of a hostile page, the output drawn from
 * it, and the two address checks on their own. The tree tests show what is removed, and the render
 * tests show that drawing adds none of it back. Tables of addresses then pin down the edge cases
 * of links and images.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { safeImageUrl, safeLinkUrl } from './html-allow-list';
import type { HtmlNode } from './html-tree';
import {
  FORBIDDEN_OUTPUT,
  HOSTILE_HTML_VECTORS,
} from '../../../../test/fixtures/hostile-html-vectors';
import { sanitizedTree } from './html-sanitize';
import { HtmlView } from './html-view.web';

const hostile = readFileSync(
  join(__dirname, '../../../../test/fixtures/hostile-about-us.html'),
  'utf8',
);

function flatten(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...flatten(n.children)] : [n]));
}

/**
 * The type guard narrows the union, so the tests can read tag and href without casts.
 */
const elements = (nodes: readonly HtmlNode[]) =>
  flatten(nodes).filter((n): n is Extract<HtmlNode, { kind: 'element' }> => n.kind === 'element');
const text = (nodes: readonly HtmlNode[]) =>
  flatten(nodes)
    .map((n) => (n.kind === 'text' ? n.text : ''))
    .join('');

describe('HTML of the about-us page on the web', () => {
  // Built once and shared by the tree tests, which only read it.
  const tree = sanitizedTree(hostile);

  it('keeps the text structure, lists and safe links', () => {
    // Other tags may be present too; these must be.
    expect(elements(tree).map((e) => e.tag)).toEqual(
      expect.arrayContaining(['h2', 'p', 'b', 'i', 'ul', 'li', 'a']),
    );
    // An exact list: one link survives, and links with refused addresses are no longer elements.
    expect(
      elements(tree)
        .filter((e) => e.tag === 'a')
        .map((e) => e.href),
    ).toEqual(['https://courses.example.com/about']);
    expect(text(tree)).toContain('About Kivora');
    expect(text(tree)).toContain('The end.');
  });

  it('keeps nothing that runs, loads or covers the screen', () => {
    // The list includes img although the allow-list permits it, since an image whose address is
    // refused is dropped whole.
    const tags = new Set(elements(tree).map((e) => e.tag));
    for (const tag of [
      'script',
      'iframe',
      'svg',
      'form',
      'input',
      'button',
      'object',
      'embed',
      'style',
      'link',
      'math',
      'noscript',
      'img',
    ]) {
      expect(tags.has(tag)).toBe(false);
    }
    // Only the text of the forbidden links and the covering layer is left.
    expect(text(tree)).toContain('A scripted link');
    // The layer loses its styling but its words stay, now as ordinary text in the flow.
    expect(text(tree)).toContain('Covering layer');
    expect(JSON.stringify(tree)).not.toMatch(
      /onerror|onclick|onload|style|javascript|evil\.example|__pwned/i,
    );
    // Stays undefined as long as no script from the page has run and set it.
    expect((window as unknown as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('draws the tree with the app components only', () => {
    const screen = render(<HtmlView html={hostile} testID="about-content" />);
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain('About Kivora');
    expect(json).not.toMatch(/evil\.example|onerror|dangerouslySetInnerHTML/);
    // Checked again after rendering, since drawing could run what parsing did not.
    expect((window as unknown as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it.each(HOSTILE_HTML_VECTORS)('%s: the web renderer draws the text only', (_, html) => {
    const json = JSON.stringify(render(<HtmlView html={html} />).toJSON());
    expect(json).toContain('safe');
    expect(json).not.toMatch(FORBIDDEN_OUTPUT);
  });

  // The URL parser lower-cases the scheme after trimming, so the padded upper-case entry is
  // refused like the plain one. A relative path has no base to resolve against, so parsing throws
  // and the result is undefined.
  it.each([
    ['https://courses.example.com/a', 'https://courses.example.com/a'],
    ['mailto:hello@example.com', 'mailto:hello@example.com'],
    ['javascript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative', undefined],
  ])('a link to %j opens %j', (href, opened) => expect(safeLinkUrl(href)).toBe(opened));

  // A host matches exactly or as a subdomain after a dot: cdn.courses.example.com ends with
  // .courses.example.com and loads, while api.example.com.evil.example merely starts with an
  // allowed name and does not.
  it.each([
    ['https://api.example.com/media/a.jpg', true],
    ['https://cdn.courses.example.com/a.jpg', true],
    ['https://evil.example/a.jpg', false],
    ['https://api.example.com.evil.example/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['x', false],
  ])('an image from %j loads: %s', (src, loads) => {
    expect(safeImageUrl(src, ['api.example.com', 'courses.example.com']) !== undefined).toBe(loads);
  });
});
