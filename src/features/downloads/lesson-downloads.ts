/**
 * What other features may use of the downloads feature's screens: the download control of a
 * lesson row. The downloads screen is reached through its route.
 */
export { LessonDownloadButton, type LessonDownloadButtonProps } from './presentation/widgets/lesson-download-button';
export { GroupDownloadButton, type GroupDownloadButtonProps } from './presentation/widgets/group-download-button';
