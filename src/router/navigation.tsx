import { createStaticNavigation } from '@react-navigation/native';
import { createStackNavigator } from './stack-navigator';
import { SplashPage } from '@/features/splash/presentation/pages/splash-page';
import { IntroPage, MainNavigationScreen, PhoneNumberPage } from './first-pages';
import { lazyScreen } from './lazy-screen';
import { linkingConfig } from './linking';
import { profilePages, signUpPages } from './page-bundles';
import {
  DescriptionScreen,
  FavoritesScreen,
  FileVideoScreen,
  PDFScreen,
  PurchaseScreen,
  ReceiptScreen,
  VerificationScreen,
} from './screens';
import { topLevelRoutes, type RouteName } from './route-table';

/*
 * Screens load with their route: a page's code runs the first time one of its routes is shown.
 * Pages come in bundles (./pages), reached through ./page-bundles; on the web each is a chunk
 * of its own. A new page is one export line in its bundle and one line here (or in
 * ./main-navigation-tabs for a page of the tab stacks),
 * `const XPage = lazyScreen(() => homePages().then((m) => m.XPage));`, then `screen: XPage` in its
 * stacks. Pages that take route arguments as props get a small screen in ./screens, whose page is
 * loaded the same way. The main navigation (the tab navigator and its stacks) is a bundle of its
 * own too (./main-navigation-tabs).
 */
const CreditPackagesPage = lazyScreen(() => profilePages().then((m) => m.CreditPackagesPage));
const CreateProfilePageOne = lazyScreen(() => signUpPages().then((m) => m.CreateProfilePageOne));
const CreateProfilePageTwo = lazyScreen(() => signUpPages().then((m) => m.CreateProfilePageTwo));

/*
 * The route table on React Navigation's static configuration: the stacks and their paths are
 * the table's (route-table.ts), each route's screen is named once, so the tree and the linking
 * config cannot drift apart.
 */

function topPath(name: RouteName): string {
  const entry = topLevelRoutes.find((r) => r.name === name);
  // RouteName also covers routes that live in tab stacks, so the type alone cannot catch a wrong
  // name here. The throw happens while the tree is being built, which shows the mistake at startup
  // instead of on the first link.
  if (!entry) throw new Error(`${name} is not a top-level route`);
  return entry.linkPath;
}

/**
 * Shared by the root stack and the four tab stacks. Turning the header on here would add a native
 * header at both levels, one above the other.
 */
const stackOptions = { headerShown: false } as const;

/**
 * The linking config may hold an object for the splash route, which is then passed on whole with
 * whatever options it carries. A plain string or a missing entry falls back to the path from the
 * route table.
 */
const splashLinking = linkingConfig.screens.SplashRoute;

export const RootStack = createStackNavigator({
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
    MainNavigationRoute: { screen: MainNavigationScreen, linking: topPath('MainNavigationRoute') },
    CreditPackagesRoute: { screen: CreditPackagesPage, linking: topPath('CreditPackagesRoute') },
    PurchaseRoute: { screen: PurchaseScreen, linking: topPath('PurchaseRoute') },
    ReceiptRoute: { screen: ReceiptScreen, linking: topPath('ReceiptRoute') },
  },
});

/** The navigation container with the whole route tree. */
export const Navigation = createStaticNavigation(RootStack);
