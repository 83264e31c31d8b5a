/**
 * What other features may use of the positions of the lessons watched: the process-wide map and
 * the notifier that tells of a new position. A narrow door beside ./course, which brings the
 * course page's providers with it.
 */
export {
  mostViewedNotifierProvider,
  seenVideosProvider,
} from './presentation/providers/seen-videos-providers';
