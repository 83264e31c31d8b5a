/*
 * Checks how the intro notifier moves between slides and how it leaves for the sign-in. The write
 * of the seen flag, the navigator and the reporter are mocks, so the tests decide when the write
 * finishes or fails and then look at the state and the calls made.
 */
import { IntroNotifier, type IntroServices } from './intro-notifier';
import { IntroInitial, IntroLoading } from './intro-state';

/**
 * The cast is needed because just two of the services are supplied.
 */
function setUp(setIntroSeen: () => Promise<void> = async () => undefined) {
  const services = { navigator: { replace: jest.fn() }, report: jest.fn() };
  const notifier = new IntroNotifier({ setIntroSeen: jest.fn(setIntroSeen) }, services as unknown as IntroServices);
  return { notifier, services };
}

describe('IntroNotifier', () => {
  it('next moves the pager without a new state; the page-changed handler sets index and state', () => {
    const { notifier } = setUp();
    const scrolled: number[] = [];
    notifier.pageController.attach((i) => scrolled.push(i));
    // Kept to compare by identity: a fresh IntroInitial counts as a new state even though its
    // class is the same.
    const before = notifier.state;
    notifier.nextSlide();
    expect(scrolled).toEqual([1]);
    expect(notifier.state).toBe(before);
    notifier.onPageChanged(4);
    expect(notifier.currentIndex).toBe(4);
    expect(notifier.state).not.toBe(before);
    expect(notifier.state).toBeInstanceOf(IntroInitial);
  });

  it('leaving writes the flag, shows loading and replaces the intro with the sign-in', async () => {
    // Holds the write open, so the loading state can be observed before navigation.
    let release: () => void = () => undefined;
    const { notifier, services } = setUp(() => new Promise<void>((r) => (release = r)));
    const done = notifier.navigateToLogin();
    expect(notifier.state).toBeInstanceOf(IntroLoading);
    // Navigation waits for the write to finish.
    expect(services.navigator.replace).not.toHaveBeenCalled();
    release();
    await done;
    expect(services.navigator.replace).toHaveBeenCalledWith('PhoneNumberRoute');
  });

  it('a failed write is reported and the learner still reaches the sign-in', async () => {
    const broken = new Error('quota exceeded');
    const { notifier, services } = setUp(() => Promise.reject(broken));
    // Must resolve although the write rejects; otherwise this await would fail the test.
    await notifier.navigateToLogin();
    expect(services.report).toHaveBeenCalledWith(broken);
    expect(services.navigator.replace).toHaveBeenCalledWith('PhoneNumberRoute');
  });
});
