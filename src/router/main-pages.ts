/*
 * The pages behind the main navigation, with the pages they open: one bundle, whose code runs when
 * the first of them is shown (through ./page-bundles; on the web it rides in the app's bundle).
 * Add a page here and a lazyScreen line in ./navigation.
 */
export { AboutUsPage } from '@/features/about_us/presentation/pages/about-us-page';
export { CategoriesPage } from '@/features/categories/presentation/pages/categories-page';
export { CategoryItemsPage } from '@/features/categories/presentation/pages/category-items-page';
export { FavoriteItemsPage } from '@/features/categories/presentation/pages/favorite-items-page';
export { SubcategoriesPage } from '@/features/categories/presentation/pages/subcategories-page';
export { CourseDetailsPage } from '@/features/course/presentation/pages/course-details-page';
export { DescriptionPage } from '@/features/course/presentation/pages/description-page';
export { FileVideoPage } from '@/features/course/presentation/pages/file-video-page';
export { PDFPage } from '@/features/course/presentation/pages/pdf-page';
export { DownloadsPage } from '@/features/downloads/presentation/pages/downloads-page';
export { CourseListPage } from '@/features/home/presentation/pages/course-list-page';
export { HomePage } from '@/features/home/presentation/pages/home-page';
export { SearchHomePage } from '@/features/home/presentation/pages/search-home-page';
export { InstructorListPage } from '@/features/instructor/presentation/pages/instructor-list-page';
export { InstructorPage } from '@/features/instructor/presentation/pages/instructor-page';
export { InstructorSearchPage } from '@/features/instructor/presentation/pages/instructor-search-page';
export { NotificationsPage } from '@/features/notification/presentation/pages/notifications-page';
export { SingleNotificationPage } from '@/features/notification/presentation/pages/single-notification-page';
export { ActiveLessonsPage } from '@/features/profile/presentation/pages/active-lessons-page';
export { BookmarkPage } from '@/features/profile/presentation/pages/bookmark-page';
export { CreditPackagesPage } from '@/features/profile/presentation/pages/credit-packages-page';
export { MainProfilePage } from '@/features/profile/presentation/pages/main-profile-page';
export { ProfileInformationPage } from '@/features/profile/presentation/pages/profile-information-page';
export { PurchaseHistoryPage } from '@/features/profile/presentation/pages/purchase-history-page';
export { PurchasePage } from '@/features/purchase/presentation/pages/purchase-page';
export { ReceiptPage } from '@/features/purchase/presentation/pages/receipt-page';
