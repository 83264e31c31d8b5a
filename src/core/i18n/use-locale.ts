import { useSyncExternalStore } from 'react';
import { currentLocale, subscribeLocale, tr } from './i18n';
import { isRtl, textDirection, type AppLocale, type TextDirection } from './locales';

/** The current locale; the component re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

export function useIsRtl(): boolean {
  return isRtl(useLocale());
}

export function useTextDirection(): TextDirection {
  return textDirection(useLocale());
}

/** `tr` for components: using it re-renders the component after a language switch. */
export function useTr(): typeof tr {
  useLocale();
  return tr;
}
