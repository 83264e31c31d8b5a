export { argb, withOpacity, BRAND, ERROR, WHITE, BLACK } from './colors';
export {
  fontStyle,
  nativeFontName,
  FONT_WEIGHTS,
  type FontFamilyName,
  type FontWeight,
} from './fonts';
export { loadAppFonts } from './load-fonts';
export {
  darkEnTheme,
  darkTheme,
  lightEnTheme,
  lightTheme,
  type AppColors,
  type AppTheme,
  type TextStyleName,
  type ThemeName,
} from './app-theme';
export {
  ThemeInitial,
  ThemeLoaded,
  ThemeNotifier,
  type ThemeChoiceStore,
  type ThemeState,
} from './theme-notifier';
export { themeNotifierProvider } from './theme-provider';
export { useAppTheme } from './use-app-theme';
