/*
 * Home's search and the learner's course list: the pages home leads to, in a bundle of their own
 * (./page-bundles), so that home, a first screen, neither fetches nor runs their code.
 */
export { SearchHomePage } from '@/features/home/presentation/pages/search-home-page';
export { CourseListPage } from '@/features/home/presentation/pages/course-list-page';
