/** What other features may use of the instructor feature: its notifiers, to reload them in another language. */
export {
  instructorListNotifierProvider,
  instructorNotifierProvider,
} from './presentation/providers/instructor-providers';
