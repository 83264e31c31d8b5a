import type { Page } from '@playwright/test';

/**
 * Whether, on screen, the first match of `first` comes before the first match of `second` in
 * the element's reading direction (right of it in right-to-left text, left of it otherwise), or
 * in the given one: a number and its unit read in the sentence's order, not flipped by the
 * bidirectional algorithm; "$9.50" reads left to right in any sentence.
 */
export async function readsBefore(
  page: Page,
  testID: string,
  first: RegExp,
  second: RegExp,
  direction?: 'ltr',
): Promise<boolean> {
  return page.evaluate(
    ([id, a, b, forced]) => {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
        (e) => e.offsetParent !== null,
      );
      if (!el) throw new Error(`no visible ${id}`);
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const xOf = (source: string): number => {
        const pattern = new RegExp(source);
        for (const node of nodes) {
          const match = pattern.exec(node.data);
          if (!match) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const box = range.getBoundingClientRect();
          return box.left + box.width / 2;
        }
        throw new Error(`no ${source} in ${id}: "${el.innerText}"`);
      };
      const rtl = forced === 'ltr' ? false : getComputedStyle(el).direction === 'rtl';
      const [xa, xb] = [xOf(a), xOf(b)];
      return rtl ? xa > xb : xa < xb;
    },
    [testID, first.source, second.source, direction] as const,
  );
}
