/** The signal a repeated tap on tab i leaves in the tab index: −i−1 (−1 home … −4 profile). */
export function repeatedTapSignal(index: number): number {
  return -index - 1;
}

export interface TabIndexHolder {
  value: number;
}

/**
 * A tap on tab i: when i is already the tab index, first set −i−1 so every
 * listener sees a change even for the same tab; then set i and show tab i.
 */
export function tapTab(
  tabIndex: TabIndexHolder,
  index: number,
  show: (index: number) => void,
): void {
  if (tabIndex.value === index) tabIndex.value = repeatedTapSignal(index);
  tabIndex.value = index;
  show(index);
}

/** The tab stack's listener: pops the stack to its root when its tab was tapped again. */
export function popOnRepeatedTap(index: number, popToRoot: () => void): (value: number) => void {
  const signal = repeatedTapSignal(index);
  return (value) => {
    if (value === signal) popToRoot();
  };
}
