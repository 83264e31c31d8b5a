/** The course's media reader (quality links from master playlists, subtitle files), shared with the home clips. */
export { CourseDetailsRemoteDataSource } from './data/datasources/course-details-remote-data-source';
