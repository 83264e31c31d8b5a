/* A course and what it opens: its details, description, files and PDFs. One bundle of pages (./page-bundles). */
export { CourseDetailsPage } from '@/features/course/presentation/pages/course-details-page';
export { DescriptionPage } from '@/features/course/presentation/pages/description-page';
export { FileVideoPage } from '@/features/course/presentation/pages/file-video-page';
export { PDFPage } from '@/features/course/presentation/pages/pdf-page';
