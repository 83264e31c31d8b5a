import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { favoriteHomeRepositoryProvider } from '../../remote-operations';
import { GetAllYourCourses } from '../../domain/usecases/get-all-your-courses';
import { GetHomeData } from '../../domain/usecases/get-home-data';
import { HomePageNotifier } from '../notifiers/home-page-notifier';
import { ShowCourseListNotifier } from '../notifiers/show-course-list-notifier';

/** The home tab's sections; dropped when the home tab is not built. */
export const homeNotifierProvider = provider(
  'homeNotifierProvider',
  (ref) =>
    new HomePageNotifier({
      getHomeData: new GetHomeData(ref.watch(favoriteHomeRepositoryProvider)),
      reportError,
      onRefreshFailed: (message) => showToast(message),
    }),
  { scope: 'language' },
);

/** The purchased-course list; it starts again from page 1 on every visit. */
export const showCourseListNotifierProvider = provider(
  'showCourseListNotifierProvider',
  (ref) =>
    new ShowCourseListNotifier(
      new GetAllYourCourses(ref.watch(favoriteHomeRepositoryProvider)),
      reportError,
    ),
  { scope: 'language' },
);
