/*
 * Renders the web variant and counts its temporary style element in the document head: none at
 * first, one right after the theme changes, none after the timer or on a re-render with the same
 * theme.
 */
import { act, render } from '@testing-library/react-native';
import { darkEnTheme, lightEnTheme } from './app-theme';
import { ThemeChangeAnimation } from './theme-change-animation.web';
import { THEME_CHANGE_MS } from './theme-transition';

const blending = () => document.head.querySelectorAll('style[data-theme-change]');

describe('theme change on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('blends colours only for the 200 ms after a change', () => {
    const screen = render(<ThemeChangeAnimation theme={lightEnTheme} />);
    expect(blending()).toHaveLength(0);
    screen.rerender(<ThemeChangeAnimation theme={darkEnTheme} />);
    expect(blending()).toHaveLength(1);
    expect(blending()[0]?.textContent).toContain(`background-color ${THEME_CHANGE_MS}ms`);
    // The timer removes the rule at 200 + 50 = 250 ms, so 260 ms is just past it.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 60));
    expect(blending()).toHaveLength(0);
    screen.rerender(<ThemeChangeAnimation theme={darkEnTheme} />);
    expect(blending()).toHaveLength(0);
  });
});
