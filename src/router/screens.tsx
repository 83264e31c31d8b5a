/*
 * Connects routes to pages: most screens read their route's argument record through `useRouteArgs`
 * and spread its fields into props, so the pages need not know about navigation params. The pages
 * are wrapped by `lazyScreen` around a bundle loader, and several pages share one loader. The
 * route name given to the hook decides the type of the record, so it must be the route under which
 * the screen is registered.
 */
import { PageType } from '@/core/config/enums';
import { lazyScreen } from './lazy-screen';
import { cataloguePages, coursePages, htmlPages, profilePages, signInPages, signUpPages } from './page-bundles';
import { useRouteArgs } from './use-route-args';

// Each page loads with its route (see the route table in ./navigation).
const FavoritesPage = lazyScreen(() => signUpPages().then((m) => m.FavoritesPage));
/**
 * The loader resolves to the whole bundle, and `then` picks out one page by its export name.
 */
const CategoryItemsPage = lazyScreen(() => cataloguePages().then((m) => m.CategoryItemsPage));
const FavoriteItemsPage = lazyScreen(() => cataloguePages().then((m) => m.FavoriteItemsPage));
const DescriptionPage = lazyScreen(() => coursePages().then((m) => m.DescriptionPage));
const FileVideoPage = lazyScreen(() => coursePages().then((m) => m.FileVideoPage));
const PDFPage = lazyScreen(() => coursePages().then((m) => m.PDFPage));
const SingleNotificationPage = lazyScreen(() => htmlPages().then((m) => m.SingleNotificationPage));
const PurchasePage = lazyScreen(() => profilePages().then((m) => m.PurchasePage));
const ReceiptPage = lazyScreen(() => profilePages().then((m) => m.ReceiptPage));
const VerificationPage = lazyScreen(() => signInPages().then((m) => m.VerificationPage));

/*
 * Screens of the routes whose page takes its values as props: each reads its
 * route's argument record and hands the page the values the table names.
 */

export function VerificationScreen() {
  const args = useRouteArgs('VerificationRoute');
  return <VerificationPage number={args.number} countryCode={args.countryCode} />;
}

/**
 * Opened without arguments, the record falls back to its defaults and `shouldPop` is false.
 */
export function FavoritesScreen() {
  const args = useRouteArgs('FavoritesRoute');
  return <FavoritesPage shouldPop={args.shouldPop} />;
}

/** The favourites of the profile tab: opened from the profile, it has a back arrow and pops after saving. */
export function ProfileFavoritesScreen() {
  // Renders the same page as `FavoritesScreen`, but reads the record under its own route name, so
  // the two routes keep separate params.
  const args = useRouteArgs('ProfileFavoritesRoute');
  return <FavoritesPage shouldPop={args.shouldPop} />;
}

export function FileVideoScreen() {
  const args = useRouteArgs('FileVideoRoute');
  // `imageFile` can be null here, while `videoFile` and `title` are required by the record.
  return <FileVideoPage videoFile={args.videoFile} title={args.title} imageFile={args.imageFile} />;
}

export function PDFScreen() {
  const args = useRouteArgs('PDFRoute');
  return <PDFPage title={args.title} filePath={args.filePath} />;
}

export function DescriptionScreen() {
  const args = useRouteArgs('DescriptionRoute');
  return <DescriptionPage title={args.title} body={args.body} />;
}

export function PurchaseScreen() {
  const args = useRouteArgs('PurchaseRoute');
  return <PurchasePage creditPackage={args.creditPackage} />;
}

export function ReceiptScreen() {
  const args = useRouteArgs('ReceiptRoute');
  return (
    <ReceiptPage successful={args.successful} id={args.id} paymentMethod={args.paymentMethod} />
  );
}

export function CategoryItemsScreen() {
  const args = useRouteArgs('CategoryItemsRoute');
  // The page type comes from the params, since the path carries nothing but the id.
  return <CategoryItemsPage pageType={args.pageType} />;
}

export function FavoriteItemsScreen() {
  // The page type is fixed to `PageType.Course`. No argument record is read, so the route's params
  // have no influence on the props.
  return <FavoriteItemsPage pageType={PageType.Course} />;
}

export function SingleNotificationScreen() {
  const args = useRouteArgs('SingleNotificationRoute');
  // `id` is a number even when the route was opened from an address, because the schema parses it
  // as an integer.
  return <SingleNotificationPage id={args.id} />;
}
