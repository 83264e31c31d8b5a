import type { TextStyle } from 'react-native';
import { BRAND_ON_DARK, BRAND_ON_LIGHT, ERROR, ERROR_ON_DARK, WHITE, argb, withOpacity } from './colors';
import { fontStyle, type FontFamilyName, type FontWeight } from './fonts';

export type ThemeName = 'lightTheme' | 'lightEnTheme' | 'darkTheme' | 'darkEnTheme';

export interface AppColors {
  /** Accent: secondary colour, primary container, icons, selected items. */
  brand: string;
  /** Text and icons drawn on the brand colour (selected chips, buttons): 4.5:1 at least. */
  onBrand: string;
  /** Translucent tint of the primary colour. */
  primary: string;
  background: string;
  scaffold: string;
  /** Background of most pages. */
  pageLight: string;
  primaryColor: string;
  primaryDark: string;
  card: string;
  divider: string;
  bottomBar: string;
  appBar: string;
  appBarIcons: string;
  bottomSheet: string;
  disabled: string;
  focus: string;
  unselected: string;
  error: string;
  /** Outline of text fields and drop-downs. */
  outline: string;
  darkText: string;
  mediumText: string;
  softText: string;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface AppTheme {
  name: ThemeName;
  dark: boolean;
  /** The Persian family stands in for the design's "Ravi". */
  fontFamily: FontFamilyName;
  colors: AppColors;
  text: Record<TextStyleName, TextStyle>;
  /** Status-bar icons that stay readable on the top bar. */
  statusBarStyle: 'light' | 'dark';
  /** The family at a weight, for styles outside the table (a 600 line, a 300 caption). */
  font(weight: FontWeight): TextStyle;
}

/**
 * Three strengths of black, about 87%, 72% and 60% opaque. argb moves the alpha to the end, so
 * DE000000 becomes #000000DE.
 */
const DARK_TEXT = argb('DE000000');
const MEDIUM_TEXT = argb('B8000000');
const SOFT_TEXT = argb('99000000');
/**
 * 0.7 of 255 is 178.5, rounded to 179 or hex B3, which gives #FFFFFFB3.
 */
const WHITE_70 = withOpacity(WHITE, 0.7);

const lightColors: AppColors = {
  brand: BRAND_ON_LIGHT,
  onBrand: WHITE,
  primary: argb('4288B053'),
  background: WHITE,
  scaffold: WHITE,
  pageLight: argb('FFF5F4F0'),
  primaryColor: WHITE,
  primaryDark: argb('FFF5F4F0'),
  card: WHITE,
  divider: argb('1F000000'),
  bottomBar: WHITE,
  appBar: WHITE,
  appBarIcons: '#000000',
  bottomSheet: WHITE,
  disabled: argb('FFC3CCBA'),
  focus: argb('FF7CB342'),
  // 56% black: inactive tab labels stay readable (4.5:1 on white); 30% gave 2.1:1.
  unselected: argb('8F000000'),
  error: ERROR,
  outline: argb('1F000000'),
  darkText: DARK_TEXT,
  mediumText: MEDIUM_TEXT,
  softText: SOFT_TEXT,
};

const darkColors: AppColors = {
  brand: BRAND_ON_DARK,
  // white on the light green is 2.5:1; the dark text is 7.5:1
  onBrand: DARK_TEXT,
  primary: argb('33A1D976'),
  background: argb('FF121212'),
  scaffold: argb('FF121212'),
  pageLight: argb('FF121212'),
  primaryColor: argb('FF121212'),
  primaryDark: argb('FF212121'),
  card: argb('FF212121'),
  divider: argb('FF212121'),
  bottomBar: argb('FF212121'),
  appBar: argb('FF121212'),
  appBarIcons: WHITE,
  bottomSheet: argb('FF212121'),
  disabled: argb('FF7A8870'),
  focus: BRAND_ON_DARK,
  unselected: argb('80FFFFFF'),
  error: ERROR_ON_DARK,
  outline: withOpacity(WHITE, 0.2),
  darkText: WHITE,
  mediumText: WHITE_70,
  softText: WHITE_70,
};

function textStyles(family: FontFamilyName, colors: AppColors, dark: boolean) {
  const style = (size: number, weight: FontWeight, color: string): TextStyle => ({
    ...fontStyle(family, weight),
    fontSize: size,
    color,
  });
  return {
    displayLarge: style(18, 700, colors.darkText),
    displayMedium: style(16, 500, colors.softText),
    displaySmall: style(16, 700, dark ? DARK_TEXT : WHITE),
    headlineMedium: style(20, 700, colors.brand),
    headlineSmall: style(18, 400, colors.darkText),
    titleLarge: style(16, 400, dark ? ERROR_ON_DARK : argb('FFD32F2F')),
    titleMedium: style(18, 400, colors.softText),
    titleSmall: style(14, 400, WHITE),
    bodyLarge: style(16, 500, colors.darkText),
    bodyMedium: style(16, 400, colors.mediumText),
    bodySmall: style(14, 300, colors.softText),
    labelLarge: style(16, 500, colors.brand),
    labelSmall: style(14, 700, argb('FFBCBCBC')),
  } satisfies Record<TextStyleName, TextStyle>;
}

function makeTheme(name: ThemeName, dark: boolean, family: FontFamilyName): AppTheme {
  const colors = dark ? darkColors : lightColors;
  // The freeze is shallow: the theme's own fields cannot be reassigned, but the colours and text
  // objects inside it are not frozen.
  return Object.freeze({
    name,
    dark,
    fontFamily: family,
    colors,
    text: textStyles(family, colors, dark),
    // Dark icons over the white light bars, light icons over the dark ones.
    statusBarStyle: dark ? 'light' : 'dark',
    // Keeps the family in its closure, so it works even when taken off the theme object.
    font: (weight: FontWeight) => fontStyle(family, weight),
  });
}

export const lightTheme = makeTheme('lightTheme', false, 'Vazirmatn');
export const lightEnTheme = makeTheme('lightEnTheme', false, 'Roboto');
export const darkTheme = makeTheme('darkTheme', true, 'Vazirmatn');
export const darkEnTheme = makeTheme('darkEnTheme', true, 'Roboto');
