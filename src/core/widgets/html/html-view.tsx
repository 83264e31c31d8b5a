import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type DomVisitorCallbacks } from 'react-native-render-html';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import {
  ALLOWED_ATTRIBUTES,
  ALLOWED_TAGS,
  DROPPED_TAGS,
  safeImageUrl,
  safeLinkUrl,
} from './html-allow-list';
import type { HtmlViewProps } from './html-view-types';

interface ParsedElement {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/** Elements that never render: the dropped ones, and images from hosts that are not ours. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as ParsedElement;
  if (element.type === 'text' || !element.name) return false;
  const tag = element.name.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return true;
  return tag === 'img' && safeImageUrl(element.attribs?.src) === undefined;
}

/** Keeps only the allowed attributes of allowed elements; a forbidden link address is removed. */
const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    const tag = element.name.toLowerCase();
    const allowed = ALLOWED_TAGS.has(tag) ? (ALLOWED_ATTRIBUTES[tag] ?? []) : [];
    for (const name of Object.keys(element.attribs))
      if (!allowed.includes(name.toLowerCase())) delete element.attribs[name];
    if (tag === 'a' && element.attribs.href !== undefined && !safeLinkUrl(element.attribs.href))
      delete element.attribs.href;
  },
};

/** Phones: react-native-render-html with the allow-list (it never runs scripts); links open outside. */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - 32)}
      ignoredDomTags={[...DROPPED_TAGS]}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      baseStyle={{ color: theme.colors.darkText }}
      defaultTextProps={{ testID }}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            const url = safeLinkUrl(href);
            if (url) launchURL(url).catch(reportError);
          },
        },
      }}
    />
  );
}
