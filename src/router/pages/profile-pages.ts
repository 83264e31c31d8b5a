/* The profile tab: the learner's information, lessons, bookmarks, credit, purchases and downloads. One bundle of pages (./page-bundles). */
export { MainProfilePage } from '@/features/profile/presentation/pages/main-profile-page';
export { ProfileInformationPage } from '@/features/profile/presentation/pages/profile-information-page';
export { ActiveLessonsPage } from '@/features/profile/presentation/pages/active-lessons-page';
export { BookmarkPage } from '@/features/profile/presentation/pages/bookmark-page';
export { CreditPackagesPage } from '@/features/profile/presentation/pages/credit-packages-page';
export { PurchaseHistoryPage } from '@/features/profile/presentation/pages/purchase-history-page';
export { PurchasePage } from '@/features/purchase/presentation/pages/purchase-page';
export { ReceiptPage } from '@/features/purchase/presentation/pages/receipt-page';
export { DownloadsPage } from '@/features/downloads/presentation/pages/downloads-page';
