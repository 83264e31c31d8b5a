/*
 * What signing in asks of the phone-number library, and the country picker that lists its
 * countries: their ~60 KB (gzip) come in a bundle of their own (src/router/page-bundles,
 * ./number-plan-loader), fetched once the sign-in screen is usable, not before it.
 */
export { isPossibleNumberFor } from '@/core/utils/phone-number';
export { countryList } from './country-list';
export { pickCountry } from './country-picker-sheet';
