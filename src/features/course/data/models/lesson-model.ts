/*
 * Decodes one lesson, its attachments, video and supplementary previews. The video has no object
 * of its own: it is read from the lesson's keys through the same `Fields` reader.
 */
import { LessonStatus } from '@/core/config/enums';
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { Lesson } from '../../domain/entities/lesson';
import { LessonFileModel } from './lesson-file-model';
import { LessonPreviewModel } from '@/core/models/lesson-preview-model';
import { VideoModel } from '@/core/models/video-model';

/** Exact, case-sensitive; any other value, absent included, is not yet viewed. */
function statusOf(value: unknown): LessonStatus {
  switch (value) {
    case 'lock':
      return LessonStatus.LOCKED;
    case 'free':
      return LessonStatus.FREE;
    case 'viewed':
      return LessonStatus.VIEWED;
    default:
      return LessonStatus.NOT_VIEWED;
  }
}

export class LessonModel extends Lesson {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): LessonModel {
    const f = fields(json, parent, key);
    // Missing attachments stay undefined, whereas missing supplementary lessons become []. The
    // status is read raw, so an unexpected value cannot fail the lesson.
    return new LessonModel({
      lessonId: f.int('lesson_id'),
      files: f.optList('appendixes', LessonFileModel.fromJson),
      status: statusOf(f.raw('status')),
      video: VideoModel.fromFields(f),
      lessonsSupplementaries:
        f.optList('lessons_supplementaries', LessonPreviewModel.fromJson) ?? [],
    });
  }
}
