import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` on the first read of any of its styles. On the web creating a sheet
 * compiles every style into CSS rules and inserts them into the page's style sheet at once, a
 * cost a module pays when it is imported even if its component is never drawn: the error and
 * offline views, the sheets, toasts and app bar that a first screen does not show. The styles
 * are the same objects `StyleSheet.create` registers.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
