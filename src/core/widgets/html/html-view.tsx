/*
 * Sanitizes the HTML into a tree, writes that back to a string and gives it to the native
 * renderer, which accepts markup only. Link presses come back here and are checked again before
 * leaving the app.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import { DROPPED_TAGS, safeLinkUrl } from './html-allow-list';
import { toHtml } from './html-serialize';
import { sanitizedTree } from './html-sanitize';
import type { HtmlViewProps } from './html-view-types';

/** The allow-listed HTML for the renderer: the shared tree written back, escaped. */
export function sanitizedHtml(html: string): string {
  // No hosts are passed, so images are limited to the default ones of the allow-list.
  return toHtml(sanitizedTree(html));
}

/** Phones: react-native-render-html (it runs no script) over the allow-listed HTML; links open outside. */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  // Keeps the same source object until the HTML changes, so other re-renders neither sanitize nor
  // parse again.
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
            // A refused address gives undefined and the press does nothing.
            const url = safeLinkUrl(href);
            if (url) launchURL(url).catch(reportError);
          },
        },
      }}
    />
  );
}
