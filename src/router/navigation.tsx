import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Easing } from 'react-native';
import { MainNavigationPage } from '@/features/main_navigation/presentation/pages/main-navigation-page';
import { MainTabBar } from '@/features/main_navigation/presentation/widgets/main-tab-bar';
import { tabStackLayout } from '@/features/main_navigation/presentation/widgets/tab-stack-layout';
import { SplashPage } from '@/features/splash/presentation/pages/splash-page';
import { lazyScreen } from './lazy-screen';
import { linkingConfig } from './linking';
import { cataloguePages, coursePages, homePages, htmlPages, introPages, profilePages, signInPages } from './page-bundles';
import {
  CategoryItemsScreen,
  DescriptionScreen,
  FavoriteItemsScreen,
  FavoritesScreen,
  FileVideoScreen,
  PDFScreen,
  ProfileFavoritesScreen,
  PurchaseScreen,
  ReceiptScreen,
  SingleNotificationScreen,
  VerificationScreen,
} from './screens';
import { tabStackOf, topLevelRoutes, type RouteName, type TabRouterName } from './route-table';

/*
 * Screens load with their route: a page's code runs the first time one of its routes is shown.
 * Pages come in bundles (./pages), reached through ./page-bundles; on the web each is a chunk
 * of its own. A new page is one export line in its bundle and one line here,
 * `const XPage = lazyScreen(() => homePages().then((m) => m.XPage));`, then `screen: XPage` in its
 * stacks. Pages that take route arguments as props get a small screen in ./screens, whose page is
 * loaded the same way.
 */
const AboutUsPage = lazyScreen(() => htmlPages().then((m) => m.AboutUsPage));
const CategoriesPage = lazyScreen(() => cataloguePages().then((m) => m.CategoriesPage));
const SubcategoriesPage = lazyScreen(() => cataloguePages().then((m) => m.SubcategoriesPage));
const CourseDetailsPage = lazyScreen(() => coursePages().then((m) => m.CourseDetailsPage));
const DownloadsPage = lazyScreen(() => profilePages().then((m) => m.DownloadsPage));
const CourseListPage = lazyScreen(() => homePages().then((m) => m.CourseListPage));
const HomePage = lazyScreen(() => homePages().then((m) => m.HomePage));
const SearchHomePage = lazyScreen(() => homePages().then((m) => m.SearchHomePage));
const InstructorListPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorListPage));
const InstructorPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorPage));
const InstructorSearchPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorSearchPage));
const IntroPage = lazyScreen(() => introPages().then((m) => m.IntroPage));
const NotificationsPage = lazyScreen(() => htmlPages().then((m) => m.NotificationsPage));
const ActiveLessonsPage = lazyScreen(() => profilePages().then((m) => m.ActiveLessonsPage));
const BookmarkPage = lazyScreen(() => profilePages().then((m) => m.BookmarkPage));
const CreditPackagesPage = lazyScreen(() => profilePages().then((m) => m.CreditPackagesPage));
const MainProfilePage = lazyScreen(() => profilePages().then((m) => m.MainProfilePage));
const ProfileInformationPage = lazyScreen(() => profilePages().then((m) => m.ProfileInformationPage));
const PurchaseHistoryPage = lazyScreen(() => profilePages().then((m) => m.PurchaseHistoryPage));
const PhoneNumberPage = lazyScreen(() => signInPages().then((m) => m.PhoneNumberPage));
const CreateProfilePageOne = lazyScreen(() => signInPages().then((m) => m.CreateProfilePageOne));
const CreateProfilePageTwo = lazyScreen(() => signInPages().then((m) => m.CreateProfilePageTwo));

/*
 * The route table on React Navigation's static configuration. Paths come from
 * the table, so the tree and the linking config cannot drift apart.
 */

function topPath(name: RouteName): string {
  const entry = topLevelRoutes.find((r) => r.name === name);
  if (!entry) throw new Error(`${name} is not a top-level route`);
  return entry.linkPath;
}

function tabPath(stack: TabRouterName, name: RouteName): string {
  const entry = tabStackOf(stack).routes.find((r) => r.name === name);
  if (entry === undefined) throw new Error(`${name} is not in ${stack}`);
  return entry.linkPath;
}

const stackOptions = { headerShown: false } as const;

const HomeRouter = createNativeStackNavigator({
  initialRouteName: 'HomeRoute',
  screenOptions: stackOptions,
  layout: tabStackLayout(0),
  screens: {
    HomeRoute: { screen: HomePage, linking: tabPath('HomeRouter', 'HomeRoute') },
    CourseListRoute: { screen: CourseListPage, linking: tabPath('HomeRouter', 'CourseListRoute') },
    CourseDetailsRoute: {
      screen: CourseDetailsPage,
      linking: tabPath('HomeRouter', 'CourseDetailsRoute'),
    },
    SearchHomeRoute: { screen: SearchHomePage, linking: tabPath('HomeRouter', 'SearchHomeRoute') },
    CategoryItemsRoute: {
      screen: CategoryItemsScreen,
      linking: tabPath('HomeRouter', 'CategoryItemsRoute'),
    },
    FavoriteItemsRoute: {
      screen: FavoriteItemsScreen,
      linking: tabPath('HomeRouter', 'FavoriteItemsRoute'),
    },
    NotificationsRoute: {
      screen: NotificationsPage,
      linking: tabPath('HomeRouter', 'NotificationsRoute'),
    },
    SingleNotificationRoute: {
      screen: SingleNotificationScreen,
      linking: tabPath('HomeRouter', 'SingleNotificationRoute'),
    },
    InstructorRoute: { screen: InstructorPage, linking: tabPath('HomeRouter', 'InstructorRoute') },
  },
});

const CategoriesRouter = createNativeStackNavigator({
  initialRouteName: 'CategoriesRoute',
  screenOptions: stackOptions,
  layout: tabStackLayout(1),
  screens: {
    CategoriesRoute: {
      screen: CategoriesPage,
      linking: tabPath('CategoriesRouter', 'CategoriesRoute'),
    },
    CourseDetailsRoute: {
      screen: CourseDetailsPage,
      linking: tabPath('CategoriesRouter', 'CourseDetailsRoute'),
    },
    InstructorRoute: {
      screen: InstructorPage,
      linking: tabPath('CategoriesRouter', 'InstructorRoute'),
    },
    CategoryItemsRoute: {
      screen: CategoryItemsScreen,
      linking: tabPath('CategoriesRouter', 'CategoryItemsRoute'),
    },
    SubcategoriesRoute: {
      screen: SubcategoriesPage,
      linking: tabPath('CategoriesRouter', 'SubcategoriesRoute'),
    },
  },
});

const InstructorListRouter = createNativeStackNavigator({
  initialRouteName: 'InstructorListRoute',
  screenOptions: stackOptions,
  layout: tabStackLayout(2),
  screens: {
    InstructorListRoute: {
      screen: InstructorListPage,
      linking: tabPath('InstructorListRouter', 'InstructorListRoute'),
    },
    InstructorSearchRoute: {
      screen: InstructorSearchPage,
      linking: tabPath('InstructorListRouter', 'InstructorSearchRoute'),
    },
    CourseDetailsRoute: {
      screen: CourseDetailsPage,
      linking: tabPath('InstructorListRouter', 'CourseDetailsRoute'),
    },
    InstructorRoute: {
      screen: InstructorPage,
      linking: tabPath('InstructorListRouter', 'InstructorRoute'),
    },
  },
});

const MainProfileRouter = createNativeStackNavigator({
  initialRouteName: 'MainProfileRoute',
  screenOptions: stackOptions,
  layout: tabStackLayout(3),
  screens: {
    MainProfileRoute: {
      screen: MainProfilePage,
      linking: tabPath('MainProfileRouter', 'MainProfileRoute'),
    },
    AboutUsRoute: { screen: AboutUsPage, linking: tabPath('MainProfileRouter', 'AboutUsRoute') },
    ProfileInformationRoute: {
      screen: ProfileInformationPage,
      linking: tabPath('MainProfileRouter', 'ProfileInformationRoute'),
    },
    PurchaseHistoryRoute: {
      screen: PurchaseHistoryPage,
      linking: tabPath('MainProfileRouter', 'PurchaseHistoryRoute'),
    },
    ActiveLessonsRoute: {
      screen: ActiveLessonsPage,
      linking: tabPath('MainProfileRouter', 'ActiveLessonsRoute'),
    },
    BookmarkRoute: { screen: BookmarkPage, linking: tabPath('MainProfileRouter', 'BookmarkRoute') },
    DownloadsRoute: { screen: DownloadsPage, linking: tabPath('MainProfileRouter', 'DownloadsRoute') },
    ProfileFavoritesRoute: {
      screen: ProfileFavoritesScreen,
      linking: tabPath('MainProfileRouter', 'ProfileFavoritesRoute'),
    },
    InstructorRoute: {
      screen: InstructorPage,
      linking: tabPath('MainProfileRouter', 'InstructorRoute'),
    },
    CourseDetailsRoute: {
      screen: CourseDetailsPage,
      linking: tabPath('MainProfileRouter', 'CourseDetailsRoute'),
    },
  },
});

const MainNavigationTabs = createBottomTabNavigator({
  initialRouteName: 'HomeRouter',
  // Back pops the active tab's stack; at its root the main navigation decides (no tab history).
  backBehavior: 'none',
  tabBar: (props) => <MainTabBar {...props} />,
  layout: ({ state, children }) => (
    <MainNavigationPage state={state}>{children}</MainNavigationPage>
  ),
  screenOptions: {
    headerShown: false,
    lazy: true,
    animation: 'fade',
    transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  },
  screens: {
    HomeRouter: { screen: HomeRouter, linking: tabStackOf('HomeRouter').path },
    CategoriesRouter: { screen: CategoriesRouter, linking: tabStackOf('CategoriesRouter').path },
    InstructorListRouter: {
      screen: InstructorListRouter,
      linking: tabStackOf('InstructorListRouter').path,
    },
    MainProfileRouter: { screen: MainProfileRouter, linking: tabStackOf('MainProfileRouter').path },
  },
});

const splashLinking = linkingConfig.screens.SplashRoute;

export const RootStack = createNativeStackNavigator({
  initialRouteName: 'SplashRoute',
  screenOptions: stackOptions,
  screens: {
    SplashRoute: {
      screen: SplashPage,
      linking: typeof splashLinking === 'object' ? splashLinking : topPath('SplashRoute'),
    },
    PhoneNumberRoute: { screen: PhoneNumberPage, linking: topPath('PhoneNumberRoute') },
    VerificationRoute: { screen: VerificationScreen, linking: topPath('VerificationRoute') },
    IntroRoute: { screen: IntroPage, linking: topPath('IntroRoute') },
    CreateProfileRouteOne: {
      screen: CreateProfilePageOne,
      linking: topPath('CreateProfileRouteOne'),
    },
    CreateProfileRouteTwo: {
      screen: CreateProfilePageTwo,
      linking: topPath('CreateProfileRouteTwo'),
    },
    FavoritesRoute: { screen: FavoritesScreen, linking: topPath('FavoritesRoute') },
    FileVideoRoute: { screen: FileVideoScreen, linking: topPath('FileVideoRoute') },
    PDFRoute: { screen: PDFScreen, linking: topPath('PDFRoute') },
    DescriptionRoute: { screen: DescriptionScreen, linking: topPath('DescriptionRoute') },
    MainNavigationRoute: { screen: MainNavigationTabs, linking: topPath('MainNavigationRoute') },
    CreditPackagesRoute: { screen: CreditPackagesPage, linking: topPath('CreditPackagesRoute') },
    PurchaseRoute: { screen: PurchaseScreen, linking: topPath('PurchaseRoute') },
    ReceiptRoute: { screen: ReceiptScreen, linking: topPath('ReceiptRoute') },
  },
});

/** The navigation container with the whole route tree. */
export const Navigation = createStaticNavigation(RootStack);
