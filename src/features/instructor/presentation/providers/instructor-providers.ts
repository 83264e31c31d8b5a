import { buildSettings } from '@/core/config/build-settings';
import { reportError } from '@/core/platform/crash-reporter';
import { shareLink } from '@/core/platform/share';
import { family, provider } from '@/core/providers';
import { showToast } from '@/core/widgets/overlays/toast';
import { instructorRepositoryProvider } from '../../remote-operations';
import {
  GetInstructor,
  GetInstructorList,
  GetInstructorSearchList,
} from '../../domain/usecases/instructor-use-cases';
import { InstructorListNotifier } from '../notifiers/instructor-list-notifier';
import { InstructorNotifier } from '../notifiers/instructor-notifier';

/** Shared by the instructors tab and its search screen; starts again from page 1 on each visit. */
export const instructorListNotifierProvider = provider(
  'instructorListNotifierProvider',
  (ref) => {
    const repository = ref.watch(instructorRepositoryProvider);
    return new InstructorListNotifier({
      getInstructorList: new GetInstructorList(repository),
      getInstructorSearchList: new GetInstructorSearchList(repository),
      reportError,
    });
  },
  { scope: 'language' },
);

/** Keyed by instructor, so pages of two instructors (in two tabs) never share a state. */
export const instructorNotifierProvider = family(
  'instructorNotifierProvider',
  (ref, id: number) =>
    new InstructorNotifier(id, new GetInstructor(ref.watch(instructorRepositoryProvider)), {
      reportError,
      onRefreshFailed: (message) => showToast(message),
      // The share sheet's title and text are both the instructor's name.
      share: (url, name) => shareLink(url, name, name),
      webDomain: buildSettings.webDomain,
    }),
  { scope: 'language' },
);
