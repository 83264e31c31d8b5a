/*
 * Mounts the browser's picture component with react-dom and checks the img element it draws. Load
 * and error events are dispatched by hand, so the test decides when a picture arrives or fails.
 * `mount` returns the image, the callback counts and a render function on the same root, so a
 * second render updates the mounted component.
 */
import { act, type ReactNode } from 'react';
import { NetworkImage } from './network-image.web';
import type { NetworkImageProps } from './network-image-types';

// react-dom ships no type declarations here; these are the functions used.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

// Tells React that updates are wrapped in `act`; without it React warns about each use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount(props: Partial<NetworkImageProps>) {
  const host = document.createElement('div');
  const root = createRoot(host);
  const calls = { load: 0, error: 0 };
  // Later props win: the defaults, then those of `mount`, then those of this one render.
  const render = (more: Partial<NetworkImageProps> = {}) =>
    act(() =>
      root.render(
        <NetworkImage
          uri="https://cdn.example/a.jpg"
          fit="cover"
          fadeMs={150}
          label=""
          onLoad={() => (calls.load += 1)}
          onError={() => (calls.error += 1)}
          {...props}
          {...more}
        />,
      ),
    );
  render();
  // Looked up at each call, because a new address replaces the element and a kept reference would
  // be the old one.
  const img = () => host.querySelector('img') as HTMLImageElement;
  return { img, calls, render };
}

describe('network pictures in the browser', () => {
  it.each<[string, Partial<NetworkImageProps>, Record<string, string>]>([
    ['decorative, fading in', {}, { alt: '', objectFit: 'cover', opacity: '0' }],
    ['labelled, shown at once', { label: 'Course cover', fadeMs: 0, fit: 'contain' }, { alt: 'Course cover', objectFit: 'contain', opacity: '1' }],
  ])('%s', (_, props, expected) => {
    const { img } = mount(props);
    expect(img().getAttribute('alt')).toBe(expected.alt);
    expect(img().style.objectFit).toBe(expected.objectFit);
    expect(img().style.opacity).toBe(expected.opacity);
    expect(img().getAttribute('draggable')).toBe('false');
    expect(img().getAttribute('loading')).toBe('lazy');
  });

  it('shows the picture once it has loaded and tells the host, once per picture', () => {
    const { img, calls, render } = mount({});
    // `act` applies the state change of the load handler before the opacity is read.
    act(() => void img().dispatchEvent(new Event('load')));
    expect(img().style.opacity).toBe('1');
    expect(calls.load).toBe(1);
    // another address is another picture: it fades in again when it arrives
    render({ uri: 'https://cdn.example/b.jpg' });
    expect(img().getAttribute('src')).toBe('https://cdn.example/b.jpg');
    // The new address is a new key, so `arrived` starts false again and the 150 ms fade begins at
    // 0.
    expect(img().style.opacity).toBe('0');
  });

  it('reports a picture that cannot be loaded', () => {
    const { img, calls } = mount({});
    act(() => void img().dispatchEvent(new Event('error')));
    expect(calls).toEqual({ load: 0, error: 1 });
  });
});
