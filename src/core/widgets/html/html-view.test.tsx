/*
 * Tests the phone renderer with a whole hostile page and with single hostile samples. The samples
 * are checked twice, as the HTML string handed to the renderer and as the rendered output, so a
 * failure shows which stage let something through.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  FORBIDDEN_OUTPUT,
  HOSTILE_HTML_VECTORS,
} from '../../../../test/fixtures/hostile-html-vectors';
import { HtmlView, sanitizedHtml } from './html-view';

const hostile = readFileSync(
  join(__dirname, '../../../../test/fixtures/hostile-about-us.html'),
  'utf8',
);

describe('HTML of the about-us page on phones', () => {
  it('shows the text structure and nothing that runs, loads or covers the screen', () => {
    const screen = render(<HtmlView html={hostile} testID="about-content" />);
    expect(screen.getByText('About Kivora')).toBeTruthy();
    expect(screen.getByText('Short lessons')).toBeTruthy();
    expect(screen.getByText('The end.')).toBeTruthy();
    // The serialised output includes props as well as text, so a forbidden address or style is
    // found wherever it sits.
    const json = JSON.stringify(screen.toJSON());
    // Script and style bodies, frames, forms, SVG and foreign images never reach the screen.
    expect(json).not.toMatch(/__pwned|evil\.example|display: none|Send/);
    // These are the styles a layer would need to cover the screen.
    expect(json).not.toMatch(/"position":"fixed"|"zIndex":9999/);
    expect(
      screen.UNSAFE_queryAllByProps({
        source: expect.objectContaining({ uri: expect.stringContaining('evil') }),
      }),
    ).toHaveLength(0);
  });

  it.each(HOSTILE_HTML_VECTORS)('%s: the phone renderer draws the text only', (_, html) => {
    expect(sanitizedHtml(html)).not.toMatch(FORBIDDEN_OUTPUT);
    const screen = render(<HtmlView html={html} />);
    // A partial match, because the word may share its text node with other words.
    expect(screen.getByText('safe', { exact: false })).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(FORBIDDEN_OUTPUT);
  });
});
