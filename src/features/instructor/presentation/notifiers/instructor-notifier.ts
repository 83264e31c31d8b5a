/*
 * Loads one instructor by id and shares a link to that instructor's page. The base class runs the
 * fetch and moves through the initial, loaded and error states; this class supplies the request
 * and reads the loaded value when sharing.
 */
import type { Instructor } from '@/core/entities/instructor';
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { GetInstructor } from '../../domain/usecases/instructor-use-cases';
import {
  InstructorError,
  InstructorInitial,
  InstructorLoaded,
  type InstructorState,
} from './instructor-state';

export interface InstructorNotifierDeps {
  reportError: (error: unknown) => void;
  onRefreshFailed?: (message: string) => void;
  share: (url: string, title: string) => Promise<void>;
  /** The service's international web domain, for share links. */
  webDomain: string;
}

/** The share link of an instructor's page on the service's web site. */
export function instructorShareLink(webDomain: string, id: number): string {
  return `https://${webDomain}/instructor/${id}`;
}

/** One instructor's page: photo, description, courses and biography. */
export class InstructorNotifier extends LoadNotifier<Instructor, InstructorState> {
  constructor(
    readonly id: number,
    getInstructor: GetInstructor,
    private readonly deps: InstructorNotifierDeps,
  ) {
    super(loadStates(InstructorInitial, InstructorLoaded, InstructorError), {
      ...deps,
      // Set after the spread dependencies, so this fetch is the one the base class uses.
      fetch: () => getInstructor.call(id),
    });
  }

  getInstructor(): Promise<void> {
    return this.retry();
  }

  share(): Promise<void> {
    // Before the first load there is no name, so the title is empty; the link needs just the id.
    const name = this.value?.name ?? '';
    return this.deps
      .share(instructorShareLink(this.deps.webDomain, this.id), name)
      .catch((error: unknown) => {
        // A failed share is reported and goes no further: the returned promise still resolves.
        this.deps.reportError(error);
      });
  }
}
