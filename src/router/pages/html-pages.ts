/* The pages that render the service's HTML (with the HTML renderer): about us and notifications. One bundle of pages (./page-bundles). */
export { AboutUsPage } from '@/features/about_us/presentation/pages/about-us-page';
export { NotificationsPage } from '@/features/notification/presentation/pages/notifications-page';
export { SingleNotificationPage } from '@/features/notification/presentation/pages/single-notification-page';
