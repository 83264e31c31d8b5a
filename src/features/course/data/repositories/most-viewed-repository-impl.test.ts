/*
 * Tests the seen-videos map on its way through repository, data source and `LocalStorage`, then
 * the text decoding by itself. The first test looks at the raw stored text as well, so a change of
 * the storage format shows up even if reading and writing still agree.
 */
import { Types } from '@/core/config/enums';
import { KEY_SEEN_VIDEOS } from '@/core/storage/keys';
import { LocalStorage } from '@/core/storage/local-storage';
import {
  decodeSeenVideos,
  encodeSeenVideos,
  SeenVideosLocalDataSource,
} from '../datasources/seen-videos-local-data-source';
import { MostViewedRepositoryImpl } from './most-viewed-repository-impl';

describe('the stored seen-videos map', () => {
  it('is written whole as JSON text under KEY_SEEN_VIDEOS and read back', async () => {
    const repository = new MostViewedRepositoryImpl(new SeenVideosLocalDataSource());
    await repository.setMostViewed({ 12: '95' });
    expect(await LocalStorage.get(KEY_SEEN_VIDEOS, Types.STRING)).toBe('{"12":"95"}');
    // The second write replaces the first: lesson 12 reads back as "120".
    await repository.setMostViewed({ 12: '120', 7: '0' });
    expect(await repository.getMostViewed()).toEqual({ 12: '120', 7: '0' });
  });

  // Unreadable text gives an empty map, but one bad value costs just its own entry.
  it.each([
    ['the stored form', '{"31":"125","7":"0"}', { 31: '125', 7: '0' }],
    ['nothing stored', undefined, {}],
    ['not JSON', '{oops', {}],
    ['an array', '["1"]', {}],
    ['a value that is not text is dropped', '{"1":"5","2":6}', { 1: '5' }],
  ])('reads %s', (_name, text, map) => {
    expect(decodeSeenVideos(text)).toEqual(map);
  });

  it('round-trips through its text', () => {
    const map = { 31: '125', 7: '0' };
    expect(decodeSeenVideos(encodeSeenVideos(map))).toEqual(map);
  });
});
