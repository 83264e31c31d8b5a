import { parseDocument } from 'htmlparser2';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import { DROPPED_TAGS, safeLinkUrl } from './html-allow-list';
import { toHtml } from './html-serialize';
import { toHtmlTree } from './html-tree';
import type { HtmlViewProps } from './html-view-types';

/** The parser's node, read the way the allow-list walker reads a browser's DOM node. */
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
 * The allow-listed HTML for the renderer: parsed, walked with the allow-list and written back, so
 * nothing dropped (a script's or a style's text included) can reach the screen.
 */
export function sanitizedHtml(html: string): string {
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
  }) as unknown as ParsedNode;
  return toHtml(toHtmlTree(asDomNode(document)));
}

/** Phones: react-native-render-html (it runs no script) over the allow-listed HTML; links open outside. */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const source = useMemo(() => ({ html: sanitizedHtml(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - 32)}
      ignoredDomTags={[...DROPPED_TAGS]}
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
