/*
 * Carries one instructor's details together with the cards of their courses. The constructor takes
 * a single object of named fields and assigns them unchanged.
 */
import type { CourseCardModel } from '@/core/models/course-card-model';

export interface InstructorFields {
  name: string;
  image: string;
  wikiLink?: string;
  description?: string;
  bio?: string;
  courses: readonly CourseCardModel[];
}

/** The instructor detail of the instructor page. */
export class Instructor {
  readonly name: string;
  readonly image: string;
  /** A link to an encyclopaedia article. */
  readonly wikiLink: string | undefined;
  readonly description: string | undefined;
  readonly bio: string | undefined;
  readonly courses: readonly CourseCardModel[];

  constructor(f: InstructorFields) {
    this.name = f.name;
    this.image = f.image;
    this.wikiLink = f.wikiLink;
    this.description = f.description;
    this.bio = f.bio;
    // Keeps the caller's array itself: `readonly` bars edits through this field, not through other
    // references.
    this.courses = f.courses;
  }
}
