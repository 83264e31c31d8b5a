import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/*
 * Queries for component tests under the web preset, where host elements are DOM nodes that carry
 * "data-testid": these find the outermost component given the testID instead.
 */

export function queryByTestId(testID: string): ReactTestInstance | null {
  return screen.UNSAFE_queryAllByProps({ testID })[0] ?? null;
}

export function getByTestId(testID: string): ReactTestInstance {
  const found = queryByTestId(testID);
  if (!found) throw new Error(`No element with testID "${testID}"`);
  return found;
}

/** The current value of a style property, reading through animated values. */
export function styleValue(element: ReactTestInstance, property: string): unknown {
  const flat = ([] as unknown[]).concat(element.props.style).flat(Infinity) as Record<
    string,
    unknown
  >[];
  let value: unknown;
  for (const style of flat) if (style && property in style) value = style[property];
  const animated = value as { __getValue?: () => unknown } | undefined;
  return typeof animated?.__getValue === 'function' ? animated.__getValue() : value;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The innermost DOM element whose own text is exactly this text (or matches the pattern). */
export function queryByText(text: string | RegExp): ReactTestInstance | null {
  const matches = (value: string) => (typeof text === 'string' ? value === text : text.test(value));
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.children.some((c) => typeof c === 'string') &&
      matches(textOf(node)),
  );
  return found[found.length - 1] ?? null;
}

export function getByText(text: string | RegExp): ReactTestInstance {
  const found = queryByText(text);
  if (!found) throw new Error(`No element with text ${String(text)}`);
  return found;
}

/**
 * Presses an element the way a tap does: the nearest `onPress` from the element upwards runs.
 * (The library's own fireEvent reads React Native's native style module, absent on the web.)
 */
export function press(element: ReactTestInstance): void {
  let node: ReactTestInstance | null = element;
  while (node) {
    const handler = node.props.onPress as ((event: unknown) => void) | undefined;
    if (typeof handler === 'function') {
      if (node.props.disabled === true) return;
      handler({
        nativeEvent: {},
        preventDefault: () => undefined,
        stopPropagation: () => undefined,
      });
      return;
    }
    node = node.parent;
  }
  throw new Error('Nothing to press here');
}
