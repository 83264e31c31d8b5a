/* The home tab: home, its search and the learner's course list. One bundle of pages (./page-bundles). */
export { HomePage } from '@/features/home/presentation/pages/home-page';
export { SearchHomePage } from '@/features/home/presentation/pages/search-home-page';
export { CourseListPage } from '@/features/home/presentation/pages/course-list-page';
