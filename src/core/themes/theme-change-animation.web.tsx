import { useLayoutEffect, useRef } from 'react';
import type { AppTheme } from './app-theme';
import { THEME_CHANGE_MS } from './theme-transition';

const RULE = `*, *::before, *::after { transition: background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease, border-color ${THEME_CHANGE_MS}ms ease, fill ${THEME_CHANGE_MS}ms ease !important; }`;

/**
 * The web: for the 200 ms of a theme change every colour blends from the old theme to the new
 * one (a style rule present only then; an idle page animates nothing).
 */
export function ThemeChangeAnimation({ theme }: { theme: AppTheme }) {
  const previous = useRef(theme);
  useLayoutEffect(() => {
    if (previous.current === theme || typeof document === 'undefined') return;
    previous.current = theme;
    const style = document.createElement('style');
    style.setAttribute('data-theme-change', '');
    style.textContent = RULE;
    document.head.appendChild(style);
    const timer = setTimeout(() => style.remove(), THEME_CHANGE_MS + 50);
    return () => {
      clearTimeout(timer);
      style.remove();
    };
  }, [theme]);
  return null;
}
