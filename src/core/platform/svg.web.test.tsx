/*
 * Renders the web drawing components with the real react-dom and checks the DOM elements that come
 * out. `drawn` turns a React element into a detached div. The table cases look up one element in
 * it and compare chosen attributes, while most of the SvgXml tests compare a whole tree through
 * `shape`, which ignores attribute order. SvgXml keeps what it made of each text in a map that
 * outlives a single test, so the count of warnings in the last test holds only while no earlier
 * test draws the same broken texts.
 */
import { act, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Circle, LinearGradient, Path, Rect, Stop, Svg, SvgXml, Text } from './svg.web';

// react-dom ships no type declarations here; this is the one function used.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

// React looks for this flag when `act` is used and logs an error about an unsupported environment
// without it, so it is set before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What React DOM writes for `element`, as the browser will hold it. */
function drawn(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  const root = createRoot(host);
  // `render` on a root only schedules work; `act` flushes it before returning. Without it the div
  // would still be empty when the caller reads it.
  act(() => root.render(element));
  return host;
}

/** Elements with their attributes in name order, so two drawings compare regardless of order. */
function shape(node: Element): string {
  // The sort runs on the finished `name="value"` strings, not on bare names. So `stroke-width="2"`
  // comes before `stroke="currentColor"`, because "-" sorts before "=", and expected strings
  // written by hand have to follow that order.
  const attributes = Array.from(node.attributes)
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  // Text counts only in an element without child elements, so the line breaks and indentation
  // between tags make no difference. An element without attributes still gets the space after its
  // name, as in `<svg >`.
  return `<${node.localName} ${attributes}>${Array.from(node.children).map(shape).join('')}${node.children.length === 0 ? (node.textContent ?? '') : ''}</${node.localName}>`;
}

/**
 * `marginVertical` is no CSS property: the adapter splits it into `marginTop` and `marginBottom`,
 * and React adds the unit, which gives 12px on each side in the style case.
 */
const styles = StyleSheet.create({ spaced: { marginVertical: 12 } });

describe('vector drawings on the web', () => {
  // Each row holds a title, the element, the tag to look for and the attributes expected on it. A
  // null means the attribute must be absent. Attributes that a row leaves out are not checked,
  // such as `cy` of the circle.
  it.each<[string, ReactElement, string, Record<string, string | null>]>([
    [
      'the root: size, viewBox, test id, currentColor, hidden from readers',
      <Svg
        width={24}
        height="100%"
        viewBox="0 0 24 24"
        color="#123456"
        testID="icon"
        aria-hidden
      />,
      'svg',
      {
        width: '24',
        height: '100%',
        viewBox: '0 0 24 24',
        color: '#123456',
        'data-testid': 'icon',
        'aria-hidden': 'true',
        role: null,
      },
    ],
    [
      "the phones' hidden props still hide it",
      <Svg accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />,
      'svg',
      { 'aria-hidden': 'true', accessibilityElementsHidden: null, importantForAccessibility: null },
    ],
    [
      'a label makes an image',
      <Svg accessible accessibilityLabel="Course" accessibilityRole="image" />,
      'svg',
      { role: 'img', 'aria-label': 'Course', 'aria-hidden': null, accessible: null },
    ],
    [
      "React Native's style, flattened into CSS",
      <Svg
        style={[styles.spaced, { transform: [{ rotate: '180deg' }, { translateX: 4 }] }, false]}
      />,
      'svg',
      {
        style: 'margin-top: 12px; margin-bottom: 12px; transform: rotate(180deg) translateX(4px);',
      },
    ],
    [
      'a path: stroke props as attributes',
      <Path
        d="M0 0h4"
        fill="none"
        stroke="red"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
      'path',
      {
        d: 'M0 0h4',
        fill: 'none',
        stroke: 'red',
        'stroke-width': '1.8',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    ],
    [
      'a circle: dashes, transform, test id',
      <Circle
        testID="arc"
        cx={16}
        cy={16}
        r={14}
        strokeDasharray="10 88"
        transform="rotate(-90 16 16)"
      />,
      'circle',
      {
        'data-testid': 'arc',
        cx: '16',
        r: '14',
        'stroke-dasharray': '10 88',
        transform: 'rotate(-90 16 16)',
        testID: null,
      },
    ],
    [
      'a gradient stop',
      <LinearGradient id="g" x1="0" x2="1">
        <Stop offset="0.5" stopColor="#fff" stopOpacity="0.9" />
      </LinearGradient>,
      'stop',
      { offset: '0.5', 'stop-color': '#fff', 'stop-opacity': '0.9' },
    ],
    [
      'text',
      <Text x={12} y={15} fontSize={7.5} fontWeight="bold" textAnchor="middle">
        CC
      </Text>,
      'text',
      { 'font-size': '7.5', 'font-weight': 'bold', 'text-anchor': 'middle' },
    ],
    [
      'a rectangle',
      <Rect x={2} y={5} width={19} height={14} rx={2.5} />,
      'rect',
      { rx: '2.5', width: '19' },
    ],
  ])('%s', (_, element, tag, expected) => {
    // The outer `<svg>` makes React create shapes and gradients in the SVG namespace, as in a real
    // drawing. When the case is itself a root, `svg svg` picks the inner element instead of this
    // wrapper.
    const node = drawn(<svg>{element}</svg>).querySelector(tag === 'svg' ? 'svg svg' : tag);
    expect(node).not.toBeNull();
    // Only the names listed in the row are read. `getAttribute` gives null for an absent
    // attribute, which is what a null in the table is compared with.
    const actual = Object.fromEntries(
      Object.keys(expected).map((name) => [name, node?.getAttribute(name) ?? null]),
    );
    expect(actual).toEqual(expected);
  });

  it('draws text children', () => {
    expect(
      drawn(
        <Svg>
          <Text>CC</Text>
        </Svg>,
      ).textContent,
    ).toBe('CC');
  });
});

describe('SVG text drawn on the web', () => {
  // The variants below are cut from this text with `replace`, which returns its input unchanged
  // when nothing matches. After an edit here, check that each search string still occurs, or its
  // row would compare the plain text with itself.
  const plain =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="M5 12h14"/><g fill-opacity="0.3"><circle cx="9" cy="9.5" r="1.5"></circle></g></svg>';

  // Each variant differs from the plain text as a string, so it misses the map of known drawings
  // and goes through the parser itself.
  it.each([
    ['CRLF line ends and indentation', plain.replace(/></g, '>\r\n  <')],
    [
      'a byte-order mark and an XML declaration',
      `\uFEFF<?xml version="1.0" encoding="UTF-8"?>\n${plain}`,
    ],
    [
      'comments',
      plain.replace('<path', '<!-- the bar --><path').replace('</svg>', '<!-- end --></svg>'),
    ],
    [
      'explicit end tags and self-closing ones swapped',
      plain
        .replace('<path d="M5 12h14"/>', '<path d="M5 12h14"></path>')
        .replace('></circle>', '/>'),
    ],
    [
      'attributes in another order',
      plain
        .replace(
          'width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor"',
          'stroke="currentColor" fill="none" viewBox="0 0 24 24" height="24" width="24"',
        )
        .replace('cx="9" cy="9.5"', 'cy="9.5" cx="9"'),
    ],
    [
      "an editor's metadata and namespaces",
      plain
        .replace(
          '<svg ',
          '<svg xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" inkscape:version="1.3" ',
        )
        .replace('<path', '<metadata><title>x</title></metadata><inkscape:grid/><path'),
    ],
  ])('%s draw the same as the plain text', (_, variant) => {
    // Both drawings get the same size and colour from props, so a difference between them can only
    // come from the text.
    const expected = drawn(
      <SvgXml xml={plain} width={32} height={32} color="#0a0" />,
    ).firstElementChild;
    const actual = drawn(
      <SvgXml xml={variant} width={32} height={32} color="#0a0" />,
    ).firstElementChild;
    expect(actual).not.toBeNull();
    expect(shape(actual as Element)).toBe(shape(expected as Element));
  });

  // The attributes made from props are spread after the text's own, so 32 by 40 replaces 24 by 24.
  // `viewBox` and `fill` are not among the root props and stay as the text has them.
  // `currentColor` stays in the markup too, for the browser to resolve from the `color` attribute.
  it("fills currentColor with the colour given, the props' size over the text's", () => {
    const svg = drawn(
      <SvgXml xml={plain} width={32} height={40} color="#0a0" aria-hidden />,
    ).querySelector('svg');
    expect(shape(svg as Element)).toBe(
      '<svg aria-hidden="true" color="#0a0" fill="none" height="40" stroke-width="2" stroke="currentColor" viewBox="0 0 24 24" width="32">' +
        '<path d="M5 12h14"></path><g fill-opacity="0.3"><circle cx="9" cy="9.5" r="1.5"></circle></g></svg>',
    );
  });

  it('keeps out scripts, handlers, links and remote references', () => {
    // The text is well-formed, so it is drawn in part and not refused as a whole. Unwanted pieces
    // sit next to ones that must stay: the path's style has a plain stroke beside a remote filter,
    // and the rectangle's fill points inside the drawing.
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="alert(1)"><script>alert(2)</script>' +
      '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
      '<path d="M0 0" onclick="alert(3)" fill="url(https://example.com/p.svg#a)" style="stroke: red; filter: url(http://example.com/f)"/>' +
      '<rect href="https://example.com" xlink:href="javascript:alert(4)" fill="url(#local)" width="1" height="1"/></svg>';
    const svg = drawn(<SvgXml xml={hostile} />).querySelector('svg');
    // The style loses one declaration, not the whole attribute, and `url(#local)` survives where
    // the remote `url(...)` fill is dropped.
    expect(shape(svg as Element)).toBe(
      '<svg ><path d="M0 0" style="stroke: red;"></path><rect fill="url(#local)" height="1" width="1"></rect></svg>',
    );
  });

  it('draws nothing for text that is not well-formed SVG, and reports each such text once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const broken = [
        '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"></svg>',
        '<html/>',
        '',
      ];
      // The second round finds a stored null, which `drawingOf` tells apart from the undefined of
      // an unknown text. Three texts drawn twice make six renders but three warnings.
      for (const xml of [...broken, ...broken])
        expect(drawn(<SvgXml xml={xml} width={24} />).innerHTML).toBe('');
      expect(warn).toHaveBeenCalledTimes(broken.length);
      // The error is the second argument of the warning, hence index 1.
      expect(String(warn.mock.calls[0]?.[1])).toContain('not well-formed SVG');
    } finally {
      warn.mockRestore();
    }
  });
});
