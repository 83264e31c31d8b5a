/*
 * Contract through which the use cases read instructors: two lists fetched by page number, and one
 * full record by id.
 */
import type { Instructor } from '@/core/entities/instructor';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';

export interface InstructorRepository {
  getInstructorList(page: number): Promise<readonly InstructorListItem[]>;
  getInstructorSearchList(page: number, text: string): Promise<readonly InstructorListItem[]>;
  getInstructor(id: number): Promise<Instructor>;
}
