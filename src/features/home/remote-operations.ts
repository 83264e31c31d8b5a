import { get, remoteRepository } from '@/core/interfaces/remote-operations';
import { fields } from '@/core/models/decode';
import { provider } from '@/core/providers';
import { courseMedia } from '@/features/course/course-media';
import { CourseListModel, HomeModel } from './data/models/home-model';
import { HOME_DATA_PATH } from './home-paths';
import { SearchModel } from './data/models/search-model';
import type { FavoritesHomeRepository } from './domain/repositories/favorites-home-repository';
import type { SearchHomeRepository } from './domain/repositories/search-home-repository';

/**
 * The home tab's requests. Playlists and subtitle files are read exactly as the course page
 * reads them (plain GETs of absolute URLs), so those two are the course media reader's own.
 */
export const homeOperations = {
  getHomeData: get(HOME_DATA_PATH, (data) => HomeModel.fromJson(data, undefined, 'data')),
  /** One page of the purchased courses; the back end's page size, an empty page at the end. */
  getAllYourCourses: get(
    '/courses/purchased',
    (data) => fields(data, undefined, 'data').list('data', CourseListModel.fromJson),
    (page: number) => ({ page }),
  ),
  getVideoLinks: courseMedia.getVideoLinks,
  getHomeSubtitle: courseMedia.getSubtitle,
};

export const searchOperations = {
  // The text travels as a query value, encoded by the API client.
  getSearchHome: get(
    '/search',
    (data) => SearchModel.fromJson(data),
    (text: string) => ({ key: text }),
  ),
};

/** One repository for the process; it also serves the home video player. */
export const favoriteHomeRepositoryProvider = provider<FavoritesHomeRepository>(
  'favoriteHomeRepositoryProvider',
  () => remoteRepository(homeOperations),
  { keepAlive: true },
);

export const homeRepositoryProvider = provider<SearchHomeRepository>(
  'homeRepositoryProvider',
  () => remoteRepository(searchOperations),
  { keepAlive: true },
);
