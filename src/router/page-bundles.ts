import type * as CataloguePages from './pages/catalogue-pages';
import type * as CoursePages from './pages/course-pages';
import type * as HomePages from './pages/home-pages';
import type * as HomeSearchPages from './pages/home-search-pages';
import type * as HtmlPages from './pages/html-pages';
import type * as IntroPages from './pages/intro-pages';
import type * as MainNavigationTabs from './main-navigation-tabs';
import type * as ProfilePages from './pages/profile-pages';
import type * as SignInPages from './pages/sign-in-pages';
import type * as SignUpPages from './pages/sign-up-pages';

/*
 * The page bundles (./pages): a bundle's code runs the first time one of its pages is shown. On
 * the web each is a chunk of its own, so the first screen fetches only its own bundle besides the
 * app's shell, and the rest follow once it is usable (./lazy-screen). Pages share their bundle
 * with those they mostly lead to, and a library with every page that needs it: a module two
 * bundles share is fetched with the shell.
 */

export const introPages = (): Promise<typeof IntroPages> => import('./pages/intro-pages');
export const signInPages = (): Promise<typeof SignInPages> => import('./pages/sign-in-pages');
export const signUpPages = (): Promise<typeof SignUpPages> => import('./pages/sign-up-pages');
export const homePages = (): Promise<typeof HomePages> => import('./pages/home-pages');
export const homeSearchPages = (): Promise<typeof HomeSearchPages> =>
  import('./pages/home-search-pages');
export const coursePages = (): Promise<typeof CoursePages> => import('./pages/course-pages');
export const cataloguePages = (): Promise<typeof CataloguePages> =>
  import('./pages/catalogue-pages');
export const profilePages = (): Promise<typeof ProfilePages> => import('./pages/profile-pages');
export const htmlPages = (): Promise<typeof HtmlPages> => import('./pages/html-pages');
/** The tab navigator, its stacks and the main navigation's services. */
export const mainNavigationTabs = (): Promise<typeof MainNavigationTabs> =>
  import('./main-navigation-tabs');

/*
 * Features the shell starts only when they are needed (a logout, an offline view), whose code it
 * does not run before the first screen. Their modules are shared with the pages above, so they
 * come with the pages' code and make no bundle of their own: the build names the shared chunk as
 * their bundle (scripts/shared-chunk.mjs), for a first screen that did not bring it.
 */
export const downloadsFeature = (): Promise<typeof import('@/features/downloads/downloads')> =>
  import('@/features/downloads/downloads');
export const remindersFeature = (): Promise<typeof import('@/features/profile/reminders')> =>
  import('@/features/profile/reminders');

/*
 * A library only one screen needs, in a bundle of its own that the screen fetches once it is
 * usable: the phone-number library of the sign-in screen (~60 KB gzip), which no other bundle
 * imports.
 */
export const numberPlan = (): Promise<typeof import('@/features/sign_in/presentation/widgets/number-plan')> =>
  import('@/features/sign_in/presentation/widgets/number-plan');

/*
 * Code a page fetches when it is about to need it rather than with its own: the home clips'
 * player (a clip about to play, or an idle moment once home is usable), and the subtitle parser
 * with its table of HTML character names (the first subtitles read, through the shared chunk
 * like the features above). The player's modules are shared with the course pages, so its bundle
 * brings the shared chunk with it.
 */
export const homeClipPlayer = (): Promise<typeof import('@/features/home/presentation/clip-player/clip-player')> =>
  import('@/features/home/presentation/clip-player/clip-player');
export const subtitleParser = (): Promise<typeof import('@/features/video_player/subtitles')> =>
  import('@/features/video_player/subtitles');
