/** What other features may use of the home feature: its notifiers, to refresh them for another learner. */
export { homeNotifierProvider, showCourseListNotifierProvider } from './presentation/providers/home-providers';
export { searchHomeNotifierProvider } from './presentation/providers/search-home-providers';
