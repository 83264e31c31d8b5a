import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Easing } from 'react-native';
import { MainNavigationPage } from '@/features/main_navigation/presentation/pages/main-navigation-page';
import { MainTabBar } from '@/features/main_navigation/presentation/widgets/main-tab-bar';
import { tabStackLayout } from '@/features/main_navigation/presentation/widgets/tab-stack-layout';
import { SplashPage } from '@/features/splash/presentation/pages/splash-page';
import { HomePage, IntroPage, PhoneNumberPage } from './first-pages';
import { lazyScreen } from './lazy-screen';
import { linkingConfig } from './linking';
import { cataloguePages, coursePages, homePages, htmlPages, profilePages, signInPages } from './page-bundles';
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
import {
  tabStacks,
  topLevelRoutes,
  type RouteName,
  type TabRouteName,
  type TabStack,
} from './route-table';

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
const SearchHomePage = lazyScreen(() => homePages().then((m) => m.SearchHomePage));
const InstructorListPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorListPage));
const InstructorPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorPage));
const InstructorSearchPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorSearchPage));
const NotificationsPage = lazyScreen(() => htmlPages().then((m) => m.NotificationsPage));
const ActiveLessonsPage = lazyScreen(() => profilePages().then((m) => m.ActiveLessonsPage));
const BookmarkPage = lazyScreen(() => profilePages().then((m) => m.BookmarkPage));
const CreditPackagesPage = lazyScreen(() => profilePages().then((m) => m.CreditPackagesPage));
const MainProfilePage = lazyScreen(() => profilePages().then((m) => m.MainProfilePage));
const ProfileInformationPage = lazyScreen(() => profilePages().then((m) => m.ProfileInformationPage));
const PurchaseHistoryPage = lazyScreen(() => profilePages().then((m) => m.PurchaseHistoryPage));
const CreateProfilePageOne = lazyScreen(() => signInPages().then((m) => m.CreateProfilePageOne));
const CreateProfilePageTwo = lazyScreen(() => signInPages().then((m) => m.CreateProfilePageTwo));

/*
 * The route table on React Navigation's static configuration: the tab stacks and their paths are
 * the table's (route-table.ts), each route's screen is named once below, so the tree and the
 * linking config cannot drift apart.
 */

/** The screen of every route inside the tab stacks; a route in several stacks has one screen. */
const tabScreens: Record<TabRouteName, ComponentType<object>> = {
  HomeRoute: HomePage,
  CourseListRoute: CourseListPage,
  CourseDetailsRoute: CourseDetailsPage,
  SearchHomeRoute: SearchHomePage,
  CategoryItemsRoute: CategoryItemsScreen,
  FavoriteItemsRoute: FavoriteItemsScreen,
  NotificationsRoute: NotificationsPage,
  SingleNotificationRoute: SingleNotificationScreen,
  InstructorRoute: InstructorPage,
  CategoriesRoute: CategoriesPage,
  SubcategoriesRoute: SubcategoriesPage,
  InstructorListRoute: InstructorListPage,
  InstructorSearchRoute: InstructorSearchPage,
  MainProfileRoute: MainProfilePage,
  AboutUsRoute: AboutUsPage,
  ProfileInformationRoute: ProfileInformationPage,
  PurchaseHistoryRoute: PurchaseHistoryPage,
  ActiveLessonsRoute: ActiveLessonsPage,
  BookmarkRoute: BookmarkPage,
  ProfileFavoritesRoute: ProfileFavoritesScreen,
  DownloadsRoute: DownloadsPage,
};

function topPath(name: RouteName): string {
  const entry = topLevelRoutes.find((r) => r.name === name);
  if (!entry) throw new Error(`${name} is not a top-level route`);
  return entry.linkPath;
}

const stackOptions = { headerShown: false } as const;

/** A tab's stack as the table declares it: its root screen first, each route at its path. */
function tabNavigator(stack: TabStack) {
  const [root] = stack.routes;
  if (!root) throw new Error(`${stack.name} has no routes`);
  return createNativeStackNavigator({
    initialRouteName: root.name,
    screenOptions: stackOptions,
    layout: tabStackLayout(stack.index),
    screens: Object.fromEntries(
      stack.routes.map((route) => [
        route.name,
        { screen: tabScreens[route.name], linking: route.linkPath },
      ]),
    ),
  });
}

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
  screens: Object.fromEntries(
    tabStacks.map((stack) => [stack.name, { screen: tabNavigator(stack), linking: stack.path }]),
  ),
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
