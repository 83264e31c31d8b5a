/*
 * Decodes an instructor together with their course cards; one card that does not decode fails the
 * whole instructor, while null or absent `courses` become an empty list.
 */
import { Instructor } from '@/core/entities/instructor';
import { CourseCardModel } from './course-card-model';
import { fields, type JsonPath, type Key } from './decode';

export class InstructorModel extends Instructor {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): InstructorModel {
    const f = fields(json, parent, key);
    return new InstructorModel({
      name: f.str('name'),
      image: f.str('image'),
      wikiLink: f.optStr('wiki_link'),
      description: f.optStr('description'),
      bio: f.optStr('bio'),
      courses: f.optList('courses', CourseCardModel.fromJson) ?? [],
    });
  }
}
