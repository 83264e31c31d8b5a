import { remoteUseCase } from '@/core/interfaces/use-case';
import type { Lesson } from '../entities/lesson';
import type { CourseRepository } from '../repositories/course-repository';

export interface LessonOfCourse {
  courseId: number;
  lessonId: number;
}

/**
 * A lesson as its course answer gives it now, read again: its status as it stands, and media
 * addresses signed afresh. Undefined when the course no longer lists it.
 */
export const GetLesson = remoteUseCase(
  async (r: CourseRepository, { courseId, lessonId }: LessonOfCourse): Promise<Lesson | undefined> => {
    const course = await r.getCourse(courseId);
    for (const lessons of course.lessons.values()) {
      const lesson = lessons.find((l) => l.lessonId === lessonId);
      if (lesson) return lesson;
    }
    return undefined;
  },
);
export type GetLesson = InstanceType<typeof GetLesson>;
