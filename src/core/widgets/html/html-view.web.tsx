import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_TAGS } from './html-allow-list';
import { toHtmlTree } from './html-tree';
import { HtmlTreeView } from './html-tree-view';
import type { HtmlViewProps } from './html-view-types';

/**
 * The web: DOMPurify cleans the HTML in an inert document (nothing in it runs or loads), our
 * walker keeps the allow-list once more and our components draw the result. No markup of the
 * input is ever put into the page.
 */
export function sanitizedTree(html: string) {
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...new Set(Object.values(ALLOWED_ATTRIBUTES).flat())],
    FORBID_TAGS: [...DROPPED_TAGS],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
    RETURN_DOM: true,
  });
  return toHtmlTree(body);
}

export function HtmlView({ html, testID }: HtmlViewProps) {
  const nodes = useMemo(() => sanitizedTree(html), [html]);
  return <HtmlTreeView nodes={nodes} testID={testID} />;
}
