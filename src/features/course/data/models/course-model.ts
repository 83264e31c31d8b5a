/*
 * Decodes a course answer into the domain `Course`, with its lessons grouped by level label. One
 * `Fields` reader over the answer supplies the course's own keys and its video, while nested lists
 * go to the decoders of their item models. Parent and key are handed down at each step, so an
 * error deep inside reports its full path.
 */
import { fields, listOf, type Fields, type JsonPath, type Key } from '@/core/models/decode';
import { LearningItemPreviewModel } from '@/core/models/learning-item-preview-model';
import { Course } from '../../domain/entities/course';
import type { Lesson } from '../../domain/entities/lesson';
import { InstructorPreviewModel } from '@/core/models/instructor-preview-model';
import { LessonModel } from './lesson-model';
import { SuggestedCourseModel } from './suggested-course-model';
import { VideoModel } from '@/core/models/video-model';

/**
 * Level label to lessons, in the object's key order. JSON.parse keeps the
 * text order for every key that is not an array index; level labels never are.
 */
function lessonsOf(f: Fields): Map<string, Lesson[]> {
  const levels = fields(f.raw('lessons'), f, 'lessons');
  const lessons = new Map<string, Lesson[]>();
  const json = levels.json;
  for (const label in json) {
    // The label serves as the path key, giving for example $.lessons["متوسط"][1].lesson_id. An
    // empty list still adds its level.
    lessons.set(label, listOf(json[label], LessonModel.fromJson, levels, label));
  }
  return lessons;
}

export class CourseModel extends Course {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): CourseModel {
    const f = fields(json, parent, key);
    // Decoded for its check alone: the result is dropped, but a missing or malformed
    // representation fails the course.
    f.obj('representation', LearningItemPreviewModel.fromJson);
    return new CourseModel({
      video: VideoModel.fromFields(f),
      lessonsCount: f.optInt('lessons_count'),
      courseId: f.int('course_id'),
      isCompleted: f.raw('is_completed') === 1,
      instructors: f.list('instructors', InstructorPreviewModel.fromJson),
      lessons: lessonsOf(f),
      prerequisites: f.optList('prerequisites', SuggestedCourseModel.fromJson),
      supplementaries: f.optList('supplementaries', SuggestedCourseModel.fromJson) ?? [],
    });
  }
}
