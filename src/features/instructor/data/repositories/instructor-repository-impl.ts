/*
 * Passes instructor queries to the remote data source inside guardRemote, with no caching, paging
 * or mapping added on the way. The request goes over as a closure, so it has not started when
 * guardRemote takes control and cannot fail outside it.
 */
import type { Instructor } from '@/core/entities/instructor';
import { guardRemote } from '@/core/interfaces/guard-remote';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import type { InstructorRepository } from '../../domain/repositories/instructor-repository';
import type { InstructorRemoteDataSource } from '../datasources/instructor-remote-data-source';

export class InstructorRepositoryImpl implements InstructorRepository {
  constructor(private readonly remote: InstructorRemoteDataSource) {}

  getInstructorList(page: number): Promise<readonly InstructorListItem[]> {
    return guardRemote(() => this.remote.getInstructorList(page));
  }

  getInstructorSearchList(page: number, text: string): Promise<readonly InstructorListItem[]> {
    return guardRemote(() => this.remote.getInstructorSearchList(page, text));
  }

  getInstructor(id: number): Promise<Instructor> {
    return guardRemote(() => this.remote.getInstructor(id));
  }
}
