import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import type { Lesson } from './lesson';
import type { SuggestedCourse } from './suggested-course';
import type { VideoObject } from '@/core/entities/video-object';

export interface CourseFields {
  video: VideoObject;
  lessonsCount?: number;
  courseId: number;
  isCompleted: boolean;
  instructors: readonly InstructorListItem[];
  lessons: ReadonlyMap<string, readonly Lesson[]>;
  prerequisites?: readonly SuggestedCourse[];
  supplementaries: readonly SuggestedCourse[];
}

/** A course with its own video and its lessons grouped by level label. */
export class Course {
  /** The course's own title, thumbnail, description, bookmark flag and introductory video. */
  readonly video: VideoObject;
  readonly lessonsCount: number | undefined;
  readonly courseId: number;
  readonly isCompleted: boolean;
  readonly instructors: readonly InstructorListItem[];
  /** Level label to lessons, in the answer's order; levels are chosen by position. */
  readonly lessons: ReadonlyMap<string, readonly Lesson[]>;
  readonly prerequisites: readonly SuggestedCourse[] | undefined;
  readonly supplementaries: readonly SuggestedCourse[];

  constructor(f: CourseFields) {
    this.video = f.video;
    this.lessonsCount = f.lessonsCount;
    this.courseId = f.courseId;
    this.isCompleted = f.isCompleted;
    this.instructors = f.instructors;
    this.lessons = f.lessons;
    this.prerequisites = f.prerequisites;
    this.supplementaries = f.supplementaries;
  }
}
