import { lazyCode } from '@/core/async/lazy-code';
import { afterFirstScreen } from '@/core/platform/first-screen';
import { numberPlan } from '@/router/page-bundles';

export type NumberPlan = typeof import('./number-plan');

/** The phone-number library, fetched once; a failed fetch is tried again at the next call. */
const code = lazyCode<NumberPlan>(numberPlan);

export function loadNumberPlan(): Promise<NumberPlan> {
  return code.load();
}

/** Starts the fetch once the first screen is usable, so that a tap seldom has to wait for it. */
export function prefetchNumberPlan(): void {
  afterFirstScreen(code.preload);
}
