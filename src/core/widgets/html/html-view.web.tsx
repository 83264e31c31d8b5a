import { useMemo } from 'react';
import { sanitizedTree } from './html-sanitize';
import { HtmlTreeView } from './html-tree-view';
import type { HtmlViewProps } from './html-view-types';

/**
 * The web: the shared sanitizer's tree drawn with the app's own components. No markup of the
 * input is ever handed to the browser, neither to the page nor to a parser of its own.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const nodes = useMemo(() => sanitizedTree(html), [html]);
  return <HtmlTreeView nodes={nodes} testID={testID} />;
}
