import { prefetchFirstPage } from '@/router/first-pages';
import { splashLocal } from './data/datasources/splash-local-data-source';
import { likelyFirstRoute } from './presentation/notifiers/splash-notifier';

/**
 * Starts fetching the code of the page the start most likely opens as soon as the app's script
 * runs, from the stored values alone: the splash asks for the same code (one fetch) only once it
 * has drawn and read the sign-in, a network wait it no longer adds to the first screen's time.
 */
export async function prefetchLikelyFirstPage(): Promise<void> {
  try {
    const [token, introSeen] = await Promise.all([splashLocal.getToken(), splashLocal.isIntroSeen()]);
    await prefetchFirstPage(likelyFirstRoute(token, introSeen));
  } catch {
    // only a head start: the splash reads the same values again and reports what fails
  }
}
