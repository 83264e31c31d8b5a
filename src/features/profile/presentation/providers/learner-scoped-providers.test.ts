/*
 * Checks that dropLearnerState leaves nothing of one learner in the container for the next.
 */
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { ProviderContainer, provider } from '@/core/providers';
import { seenVideosProvider } from '@/features/course/course';
import { dropLearnerState } from './learner-scoped-providers';

describe('leaving the signed-in screens', () => {
  it('forgets the positions, the tab and the extra providers of the previous learner', () => {
    const container = new ProviderContainer();
    // Each provider is read before the drop so that an instance exists to be replaced; without
    // these reads the identity checks would prove nothing.
    const seen = container.read(seenVideosProvider);
    seen.set(12, 340);
    container.read(tabIndexProvider).value = 3;
    const profile = provider('profile', () => ({ name: 'previous learner' }));
    const before = container.read(profile);
    dropLearnerState(container, [profile]);
    // A new instance must come back, without the position 340 stored for 12.
    expect(container.read(seenVideosProvider)).not.toBe(seen);
    expect(container.read(seenVideosProvider).positionOf(12)).toBeUndefined();
    expect(container.read(tabIndexProvider).value).toBe(0);
    expect(container.read(profile)).not.toBe(before);
  });
});
