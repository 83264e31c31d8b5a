export {
  changeLocale,
  currentLocale,
  i18n,
  initLocalization,
  subscribeLocale,
  tr,
  trDynamic,
  type Translate,
  type TranslationKey,
} from './i18n';
export {
  EN_US,
  FA_IR,
  chooseDeviceLocale,
  isLtr,
  isRtl,
  localeTag,
  sameLocale,
  supportedLocaleOf,
  supportedLocales,
  textDirection,
  type AppLocale,
  type TextDirection,
} from './locales';
export { useIsRtl, useLocale, useTextDirection, useTr } from './use-locale';
export { DirectionRoot } from './direction-root';
