/*
 * Catalogues the app's assets as path strings written from the project root. The vector and icon
 * maps load nothing by themselves; their literal values form the union type of known vector paths.
 * Raster files also need an entry in the require table, and the lookup at the end turns a path
 * into its image source. Adding a raster image therefore takes both a path and a require whose key
 * equals that path character for character.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The trailing slash is part of the prefix: `play` becomes `assets/vectors/svg/play.svg`. Under
 * `as const` the joined paths stay literal types.
 */
const SVG = 'assets/vectors/svg/';

/** The vector assets by name; each value is the file's asset path. */
export const AppVectors = {
  arrowLeft: `${SVG}arrow_left.svg`,
  arrowRight: `${SVG}arrow_right.svg`,
  backward: `${SVG}backward.svg`,
  forward: `${SVG}forward.svg`,
  bitpay: 'assets/vectors/png/bitpay.png',
  bookmark: `${SVG}bookmark.svg`,
  cart: `${SVG}cart.svg`,
  categories: `${SVG}ic_categories.svg`,
  chevronUp: `${SVG}chevron_up.svg`,
  creditCard: `${SVG}credit_card.svg`,
  crypto: `${SVG}crypto.svg`,
  edit: `${SVG}edit.svg`,
  exit: `${SVG}exit.svg`,
  failure: `${SVG}failure.svg`,
  favorites: `${SVG}favorites.svg`,
  history: `${SVG}history.svg`,
  home: `${SVG}ic_home.svg`,
  noInternet: `${SVG}no_internet.svg`,
  open: `${SVG}open_in_new.svg`,
  paypal: `${SVG}pay_pal.svg`,
  play: `${SVG}play.svg`,
  prerequisitesIcon: `${SVG}prerequisites_icon.svg`,
  profile: `${SVG}ic_profile.svg`,
  profileGreen: `${SVG}green_profile.svg`,
  quality: `${SVG}quality.svg`,
  settings: `${SVG}settings.svg`,
  shareDark: `${SVG}share_dark.svg`,
  shareLight: `${SVG}share_light.svg`,
  speed: `${SVG}speed.svg`,
  time: `${SVG}time.svg`,
  update: `${SVG}update.svg`,
  video2: `${SVG}video_2.svg`,
  wikipedia: `${SVG}wikipedia.svg`,
} as const;

/**
 * Everyday interface icons drawn in the same style (the toolkit icons of the design):
 * `close` and `search` serve the search box; the rest serve the screens.
 */
export const AppIcons = {
  close: `${SVG}ic_close.svg`,
  search: `${SVG}ic_search.svg`,
  bookmarkFilled: `${SVG}ic_bookmark_filled.svg`,
  bookmarkOutlined: `${SVG}bookmark.svg`,
  hourglass: `${SVG}ic_hourglass.svg`,
  language: `${SVG}ic_language.svg`,
  people: `${SVG}ic_people.svg`,
  notifications: `${SVG}ic_notifications.svg`,
  dropdown: `${SVG}ic_dropdown.svg`,
  check: `${SVG}ic_check.svg`,
  chevronLeft: `${SVG}ic_chevron_left.svg`,
  chevronRight: `${SVG}ic_chevron_right.svg`,
  chevronDown: `${SVG}ic_chevron_down.svg`,
  squareOutline: `${SVG}ic_square_outline.svg`,
  pause: `${SVG}ic_pause.svg`,
  fullscreen: `${SVG}ic_fullscreen.svg`,
  fullscreenExit: `${SVG}ic_fullscreen_exit.svg`,
  moreVert: `${SVG}ic_more_vert.svg`,
  darkMode: `${SVG}ic_dark_mode.svg`,
  logout: `${SVG}ic_logout.svg`,
  delete: `${SVG}ic_delete.svg`,
  info: `${SVG}ic_info.svg`,
  chat: `${SVG}ic_chat.svg`,
  lock: `${SVG}ic_lock.svg`,
  download: `${SVG}ic_download.svg`,
  file: `${SVG}ic_file.svg`,
} as const;

/**
 * Accepts just the exact paths of the two maps, so a misspelt path or an arbitrary string does not
 * compile. `bitpay` is a PNG, so a value of this type is not always an SVG.
 */
export type AppVector =
  (typeof AppVectors)[keyof typeof AppVectors] | (typeof AppIcons)[keyof typeof AppIcons];

/** Raster assets by path: the bundler needs a literal require for each. */
export const RASTER_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/vectors/png/bitpay.png': require('../../../assets/vectors/png/bitpay.png'),
  'assets/images/intro_images/im_intro_1.png': require('../../../assets/images/intro_images/im_intro_1.png'),
  'assets/images/intro_images/im_intro_2.png': require('../../../assets/images/intro_images/im_intro_2.png'),
  'assets/images/intro_images/im_intro_3.png': require('../../../assets/images/intro_images/im_intro_3.png'),
  'assets/images/intro_images/im_intro_4.png': require('../../../assets/images/intro_images/im_intro_4.png'),
  'assets/images/intro_images/im_intro_5.png': require('../../../assets/images/intro_images/im_intro_5.png'),
};

const INTRO = 'assets/images/intro_images/';

/**
 * The intro paths are typed as plain strings, because `map` does not keep literals. Each must
 * equal a key of RASTER_ASSETS to be found there: 3 gives
 * `assets/images/intro_images/im_intro_3.png`.
 */
export const AppImages = {
  /** im_intro_1.png … im_intro_5.png, in file order (the slides pick from them by name). */
  introImages: [1, 2, 3, 4, 5].map((n) => `${INTRO}im_intro_${n}.png`) as readonly string[],
} as const;

/** The splash animation (Lottie JSON). */
export const SPLASH_ANIMATION = 'assets/lotties/splash.json';

/**
 * Gives undefined for a path without a listed require, which includes the SVG paths, so callers
 * have to handle a miss.
 */
export function rasterSource(path: string): ImageSourcePropType | undefined {
  return RASTER_ASSETS[path];
}
