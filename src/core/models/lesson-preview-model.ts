/*
 * Decodes a lesson preview from JSON, leaving the nested validity to its own decoder. Null or
 * absent `validity` gives undefined, but one that is present must decode or the whole preview
 * fails.
 */
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { LessonPreview } from '@/core/entities/lesson-preview';
import { ValidityModel } from '@/core/models/validity-model';

export class LessonPreviewModel extends LessonPreview {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): LessonPreviewModel {
    const f = fields(json, parent, key);
    // An empty `lesson` text still wins over `title`, since `??` passes over null and undefined
    // only.
    return new LessonPreviewModel({
      courseId: f.int('course_id'),
      lessonId: f.int('lesson_id'),
      course: f.str('course'),
      level: f.str('level'),
      thumbnail: f.str('thumbnail'),
      // "lesson" wins when it is given; otherwise the title is required.
      title: f.optStr('lesson') ?? f.str('title'),
      duration: f.optStr('duration'),
      validity: f.optObj('validity', ValidityModel.fromJson),
      bookmarked: f.optBool('bookmarked'),
    });
  }
}
