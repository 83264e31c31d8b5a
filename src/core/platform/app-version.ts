import Constants from 'expo-constants';

/** The application's version name ("1.0.0"), as app.json gives it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
