/*
 * Drives tapTab against one real ValueNotifier with four popOnRepeatedTap listeners attached, then
 * compares the index values published, the stacks popped and the tabs shown. All taps in a case
 * share that notifier, so their order decides which one counts as a repeat.
 */
import { ValueNotifier } from '@/core/interfaces/value-notifier';
import { popOnRepeatedTap, tapTab } from './tab-taps';

/** The four tab stacks listening to one tab index, as the main navigation wires them. */
function wire() {
  // Starts at 0, so a single tap on tab 0 is already a repeat: it publishes −1, which pops home,
  // and then 0.
  const tabIndex = new ValueNotifier(0);
  const seen: number[] = [];
  const pops: number[] = [];
  const shown: number[] = [];
  // Only changes after subscribing are recorded, so the expected lists have no leading 0.
  tabIndex.subscribe(() => seen.push(tabIndex.value));
  for (const index of [0, 1, 2, 3]) {
    const onChange = popOnRepeatedTap(index, () => pops.push(index));
    tabIndex.subscribe(() => onChange(tabIndex.value));
  }
  const tap = (i: number) => tapTab(tabIndex, i, (shownIndex) => shown.push(shownIndex));
  return { tabIndex, seen, pops, shown, tap };
}

describe('tapping the tabs', () => {
  it.each<[string, number[], { seen: number[]; pops: number[]; shown: number[] }]>([
    [
      'tapping the active home tab pops home to its root',
      [0],
      { seen: [-1, 0], pops: [0], shown: [0] },
    ],
    ['tapping another tab only switches', [2], { seen: [2], pops: [], shown: [2] }],
    ['re-tapping categories signals −2', [1, 1], { seen: [1, -2, 1], pops: [1], shown: [1, 1] }],
    ['re-tapping instructors signals −3', [2, 2], { seen: [2, -3, 2], pops: [2], shown: [2, 2] }],
    ['re-tapping the profile signals −4', [3, 3], { seen: [3, -4, 3], pops: [3], shown: [3, 3] }],
    ['switching away and back does not pop', [1, 0], { seen: [1, 0], pops: [], shown: [1, 0] }],
  ])('%s', (_name, taps, expected) => {
    const { seen, pops, shown, tap } = wire();
    // forEach also passes a position and the array; tap takes just the tab index and drops them.
    taps.forEach(tap);
    expect({ seen, pops, shown }).toEqual(expected);
  });

  it('leaves the tapped index in the provider', () => {
    const { tabIndex, tap } = wire();
    tap(3);
    tap(3);
    expect(tabIndex.value).toBe(3);
  });
});
