import { CourseCardModel } from '@/core/models/course-card-model';
import { fields } from '@/core/models/decode';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { Bookmarks } from '../../domain/entities/bookmarks';

export class BookmarksModel extends Bookmarks {
  /**
   * Everything listed here is bookmarked, whatever the item says: lessons are marked, and a
   * course without the flag is shown as marked.
   */
  static fromJson(json: unknown): BookmarksModel {
    const f = fields(json);
    const courses = f.list('courses', CourseCardModel.fromJson);
    const lessons = f.list('lessons', LessonPreviewModel.fromJson);
    for (const course of courses) course.bookmarked ??= true;
    for (const lesson of lessons) lesson.bookmarked = true;
    return new BookmarksModel(courses, lessons);
  }
}
