import { afterFirstScreen } from '@/core/platform/first-screen';
import { numberPlan } from '@/router/page-bundles';

export type NumberPlan = typeof import('./number-plan');

let pending: Promise<NumberPlan> | undefined;

/** The phone-number library, fetched once; a failed fetch is tried again at the next call. */
export function loadNumberPlan(): Promise<NumberPlan> {
  if (!pending) {
    const attempt = numberPlan();
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
  }
  return pending;
}

/** Starts the fetch once the first screen is usable, so that a tap seldom has to wait for it. */
export function prefetchNumberPlan(): void {
  afterFirstScreen(() => void loadNumberPlan().catch(() => undefined));
}
