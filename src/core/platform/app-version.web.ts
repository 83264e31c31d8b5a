// The web build's app config is app.json itself: reading it here keeps the native-constants
// library (and the module layer under it) out of the scripts of the first screen.
import appConfig from '../../../app.json';

/** The application's version name ("1.0.0"), as app.json gives it. */
export function appVersion(): string {
  const version: unknown = (appConfig as { expo?: { version?: unknown } }).expo?.version;
  return typeof version === 'string' && version !== '' ? version : '1.0.0';
}
