/*
 * Draws a reduced HTML tree with native components. Blocks splits a list of siblings into
 * paragraphs of inline content and block elements, and Block draws each block element, handing the
 * children of containers back to Blocks, so nesting is followed to any depth. Text inside
 * paragraphs, headings and preformatted parts goes through inline, which nests Text within Text so
 * that styles add up.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import { BLOCK_TAGS } from './html-allow-list';
import type { HtmlNode } from './html-tree';

type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Doubles as the test for headings: a tag with an entry here is drawn as one.
 */
const HEADING_SIZE: Record<string, number> = { h1: 26, h2: 22, h3: 20, h4: 18, h5: 16, h6: 15 };
const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  code: { fontFamily: 'monospace' },
};

/**
 * Images count as blocks although the allow-list files them under inline tags, so an image among
 * text ends the paragraph and gets a row of its own.
 */
const isBlock = (node: HtmlNode) =>
  node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.tag === 'img');

/** Draws the allowed tree with the app's own text, views and images; links open outside the app. */
export function HtmlTreeView({ nodes, testID }: { nodes: readonly HtmlNode[]; testID?: string }) {
  return (
    <View testID={testID} style={styles.root}>
      <Blocks nodes={nodes} />
    </View>
  );
}

/** Runs of inline content become one paragraph of text; block elements stand on their own. */
function Blocks({ nodes }: { nodes: readonly HtmlNode[] }) {
  const theme = useAppTheme();
  const parts: ReactNode[] = [];
  // Inline siblings collected since the last block element, not yet drawn.
  let run: HtmlNode[] = [];
  // Closes the current paragraph. A run of nothing but white space, such as the line breaks
  // between two block tags, is thrown away so that it leaves no empty paragraph; a run with any
  // element in it is kept.
  const flush = () => {
    if (run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      parts.push(
        <Text key={parts.length} style={[theme.text.bodyLarge, styles.paragraph]}>
          {run.map((n, i) => inline(n, i))}
        </Text>,
      );
    }
    run = [];
  };
  // Order is kept by flushing before each block: text, bold, p, text becomes one paragraph with
  // the first two, then the p, then a second paragraph.
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      parts.push(<Block key={parts.length} node={node as Element} />);
    } else {
      run.push(node);
    }
  }
  // Inline content after the last block has nothing behind it to trigger a flush and would be lost
  // without this one.
  flush();
  return <>{parts}</>;
}

function Block({ node }: { node: Element }) {
  const theme = useAppTheme();
  switch (node.tag) {
    case 'img':
      return (
        <Image
          source={{ uri: node.src }}
          accessibilityLabel={node.alt}
          resizeMode="contain"
          style={styles.image}
        />
      );
    // Reached when a break stands among blocks or directly in a container: it ends the paragraph
    // before it and leaves a gap 8 high.
    case 'br':
      return <View style={styles.lineBreak} />;
    case 'hr':
      return <View style={[styles.rule, { backgroundColor: theme.colors.divider }]} />;
    case 'ul':
    case 'ol':
      // Only direct li children are drawn; other content of the list is left out. Numbers are
      // counted after that filter, so white space between items does not use one up and the first
      // item is 1.
      return (
        <View style={styles.list}>
          {node.children
            .filter((c): c is Element => c.kind === 'element' && c.tag === 'li')
            .map((item, index) => (
              <View key={index} style={styles.item}>
                <Text style={theme.text.bodyLarge}>
                  {node.tag === 'ol' ? `${index + 1}.` : '•'}
                </Text>
                <View style={styles.itemBody}>
                  <Blocks nodes={item.children} />
                </View>
              </View>
            ))}
        </View>
      );
    case 'pre':
      return (
        <Text style={[theme.text.bodyMedium, styles.pre]}>
          {node.children.map((n, i) => inline(n, i))}
        </Text>
      );
    default:
      // The level for screen readers comes from the tag itself: h3 gives 3.
      if (node.tag in HEADING_SIZE) {
        return (
          <Text
            accessibilityRole="header"
            aria-level={Number(node.tag.slice(1))}
            style={[theme.text.displayLarge, { fontSize: HEADING_SIZE[node.tag] }, styles.heading]}
          >
            {node.children.map((n, i) => inline(n, i))}
          </Text>
        );
      }
      // The remaining containers, such as div, p or section, differ only in style, and their
      // children may again mix text and blocks.
      return (
        <View style={node.tag === 'blockquote' ? styles.quote : styles.block}>
          <Blocks nodes={node.children} />
        </View>
      );
  }
}

/** Underlined, in a blue that keeps its contrast on the light and the dark page. */
function Link({ href, children }: { href: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, { color: theme.dark ? '#8AB4F8' : '#1558B0' }]}
      onPress={() => launchURL(href).catch(reportError)}
    >
      {children}
    </Text>
  );
}

/**
 * Yields content that must sit inside a Text, as plain strings are returned for text nodes.
 */
function inline(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') return node.text;
  const children = node.children.map((n, i) => inline(n, i));
  if (node.tag === 'a' && node.href) {
    const href = node.href;
    return (
      <Link key={key} href={href}>
        {children}
      </Link>
    );
  }
  // A break nested in inline content or a heading stays within the text as a new line, unlike one
  // at block level.
  if (node.tag === 'br') return '\n';
  // Tags with no entry in the style table, such as span, get no style of their own and take the
  // look of the surrounding text.
  return (
    <Text key={key} style={INLINE_STYLE[node.tag]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { gap: 4 },
  paragraph: { marginVertical: 4 },
  block: { marginVertical: 2 },
  heading: { marginTop: 12, marginBottom: 4 },
  image: { width: '100%', aspectRatio: 16 / 9, marginVertical: 8 },
  lineBreak: { height: 8 },
  rule: { height: 1, marginVertical: 8 },
  list: { marginVertical: 4, gap: 4 },
  item: { flexDirection: 'row', gap: 8 },
  itemBody: { flex: 1 },
  pre: { fontFamily: 'monospace' },
  quote: { paddingStart: 12, marginVertical: 4, borderStartWidth: 3, borderColor: '#9E9E9E' },
  link: { textDecorationLine: 'underline' },
});
