import { FavoritesPage } from '@/features/favorites/presentation/pages/favorites-page';
import { CategoryItemsPage } from '@/features/categories/presentation/pages/category-items-page';
import { FavoriteItemsPage } from '@/features/categories/presentation/pages/favorite-items-page';
import { DescriptionPage } from '@/features/course/presentation/pages/description-page';
import { FileVideoPage } from '@/features/course/presentation/pages/file-video-page';
import { PDFPage } from '@/features/course/presentation/pages/pdf-page';
import { SingleNotificationPage } from '@/features/notification/presentation/pages/single-notification-page';
import { PurchasePage } from '@/features/purchase/presentation/pages/purchase-page';
import { ReceiptPage } from '@/features/purchase/presentation/pages/receipt-page';
import { VerificationPage } from '@/features/sign_in/presentation/pages/verification-page';
import { PageType } from '@/core/config/enums';
import { useRouteArgs } from './use-route-args';

/*
 * Screens of the routes whose page takes its values as props: each reads its
 * route's argument record and hands the page the values the table names.
 */

export function VerificationScreen() {
  const args = useRouteArgs('VerificationRoute');
  return <VerificationPage number={args.number} countryCode={args.countryCode} />;
}

export function FavoritesScreen() {
  const args = useRouteArgs('FavoritesRoute');
  return <FavoritesPage shouldPop={args.shouldPop} />;
}

/** Registered in the profile tab but never opened by the program; it never pops itself. */
export function ProfileFavoritesScreen() {
  return <FavoritesPage shouldPop={false} />;
}

export function FileVideoScreen() {
  const args = useRouteArgs('FileVideoRoute');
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
  return <CategoryItemsPage pageType={args.pageType} />;
}

export function FavoriteItemsScreen() {
  return <FavoriteItemsPage pageType={PageType.Course} />;
}

export function SingleNotificationScreen() {
  const args = useRouteArgs('SingleNotificationRoute');
  return <SingleNotificationPage id={args.id} />;
}
