/*
 * Checks which page's code is fetched early from the stored token and intro flag alone. The page
 * fetch is mocked and the storage is real, so each case writes its values, runs the head start and
 * compares the requested route. A storage failure must end quietly, without a fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Types } from '@/core/config/enums';
import { KEY_INTRO, KEY_TOKEN } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import { prefetchFirstPage } from '@/router/first-pages';
import { prefetchLikelyFirstPage } from './first-page-head-start';

jest.mock('@/router/first-pages', () => ({ prefetchFirstPage: jest.fn(async () => undefined) }));
const prefetch = prefetchFirstPage as jest.Mock;

// mockClear empties the recorded calls but keeps the async implementation. Clearing AsyncStorage
// makes a value left out of a case truly absent.
beforeEach(async () => {
  prefetch.mockClear();
  await AsyncStorage.clear();
});

describe("the first page's head start", () => {
  // An empty token counts as no sign-in, so '' with the intro seen leads to PhoneNumberRoute. An
  // intro flag of false leads to the same page as a missing one.
  it.each<[string, { token?: string; intro?: boolean }, string]>([
    ['a first visit', {}, 'IntroRoute'],
    ['the intro seen', { intro: true }, 'PhoneNumberRoute'],
    ['the intro not finished', { intro: false }, 'IntroRoute'],
    ['a stored sign-in', { token: 't0k', intro: true }, 'MainNavigationRoute'],
    ['an emptied sign-in', { token: '', intro: true }, 'PhoneNumberRoute'],
  ])('fetches the code of the page the stored values lead to: %s', async (_case, stored, route) => {
    if (stored.token !== undefined) await LocalStorage.set(KEY_TOKEN, stored.token, Types.STRING);
    if (stored.intro !== undefined) await LocalStorage.set(KEY_INTRO, stored.intro, Types.BOOL);
    await prefetchLikelyFirstPage();
    // Comparing the whole call list proves that there was exactly one fetch, with the route as its
    // sole argument.
    expect(prefetch.mock.calls).toEqual([[route]]);
  });

  it('leaves an unreadable store to the splash, which reads it again and reports it', async () => {
    // Both reads reject here, and the awaited call must still resolve, because a rejection would
    // escape into the app's start.
    const read = jest.spyOn(LocalStorage, 'get').mockRejectedValue(new Error('storage blocked'));
    await expect(prefetchLikelyFirstPage()).resolves.toBeUndefined();
    expect(prefetch).not.toHaveBeenCalled();
    // The spy sits on the shared LocalStorage object, so it has to be put back for whatever runs
    // after it.
    read.mockRestore();
  });
});
