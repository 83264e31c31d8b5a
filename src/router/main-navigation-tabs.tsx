import { createStackNavigator } from './stack-navigator';
import { createTabNavigator } from './tab-navigator';
import type { ComponentType } from 'react';
import { Easing } from 'react-native';
import { MainNavigationPage } from '@/features/main_navigation/presentation/pages/main-navigation-page';
import { MainTabBar } from '@/features/main_navigation/presentation/widgets/main-tab-bar';
import { tabStackLayout } from '@/features/main_navigation/presentation/widgets/tab-stack-layout';
import { HomePage } from './first-pages';
import { lazyScreen } from './lazy-screen';
import { cataloguePages, coursePages, homeSearchPages, htmlPages, profilePages } from './page-bundles';
import {
  CategoryItemsScreen,
  FavoriteItemsScreen,
  ProfileFavoritesScreen,
  SingleNotificationScreen,
} from './screens';
import { tabStacks, type TabRouteName, type TabStack } from './route-table';

/*
 * The main navigation: the tab navigator, its four stacks and their pages. A bundle of its own
 * (./page-bundles), loaded with the main navigation route: the intro and the sign-in pages do not
 * wait for the tab bar, the tab stacks and the services of a signed-in learner. Its pages load
 * with their route, as in ./navigation.
 */
const AboutUsPage = lazyScreen(() => htmlPages().then((m) => m.AboutUsPage));
const CategoriesPage = lazyScreen(() => cataloguePages().then((m) => m.CategoriesPage));
const SubcategoriesPage = lazyScreen(() => cataloguePages().then((m) => m.SubcategoriesPage));
const CourseDetailsPage = lazyScreen(() => coursePages().then((m) => m.CourseDetailsPage));
const DownloadsPage = lazyScreen(() => profilePages().then((m) => m.DownloadsPage));
const CourseListPage = lazyScreen(() => homeSearchPages().then((m) => m.CourseListPage));
const SearchHomePage = lazyScreen(() => homeSearchPages().then((m) => m.SearchHomePage));
const InstructorListPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorListPage));
const InstructorPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorPage));
const InstructorSearchPage = lazyScreen(() => cataloguePages().then((m) => m.InstructorSearchPage));
const NotificationsPage = lazyScreen(() => htmlPages().then((m) => m.NotificationsPage));
const ActiveLessonsPage = lazyScreen(() => profilePages().then((m) => m.ActiveLessonsPage));
const BookmarkPage = lazyScreen(() => profilePages().then((m) => m.BookmarkPage));
const MainProfilePage = lazyScreen(() => profilePages().then((m) => m.MainProfilePage));
const ProfileInformationPage = lazyScreen(() =>
  profilePages().then((m) => m.ProfileInformationPage),
);
const PurchaseHistoryPage = lazyScreen(() => profilePages().then((m) => m.PurchaseHistoryPage));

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

const stackOptions = { headerShown: false } as const;

/** A tab's stack as the table declares it: its root screen first, each route at its path. */
function tabNavigator(stack: TabStack) {
  const [root] = stack.routes;
  if (!root) throw new Error(`${stack.name} has no routes`);
  return createStackNavigator({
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

export const MainNavigationTabs = createTabNavigator({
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

const Tabs = MainNavigationTabs.getComponent();

/** The main navigation route's screen: the tab navigator above (a navigator takes no screen props). */
export function MainNavigationScreen() {
  return <Tabs />;
}
