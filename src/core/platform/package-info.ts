import Constants from 'expo-constants';

/** The application's version name ("1.0.0"), as the store and the profile screens show it. */
export async function appVersionName(): Promise<string> {
  return Constants.expoConfig?.version ?? '1.0.0';
}
