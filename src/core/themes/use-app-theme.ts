import { useProvider } from '@/core/providers';
import { useLocale } from '@/core/i18n/use-locale';
import type { AppTheme } from './app-theme';
import { themeNotifierProvider } from './theme-provider';

/** The theme for the current appearance and locale; re-renders on either change. */
export function useAppTheme(): AppTheme {
  const notifier = useProvider(themeNotifierProvider);
  return notifier.getTheme(useLocale());
}
