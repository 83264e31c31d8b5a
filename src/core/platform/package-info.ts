import { appVersion } from './app-version';

/** The application's version name ("1.0.0"), as the store and the profile screens show it. */
export async function appVersionName(): Promise<string> {
  return appVersion();
}
