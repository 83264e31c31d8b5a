/*
 * Defines what the credit package view can be in: loading, loaded with its list, or failed. The
 * notifier hands the three classes to loadStates, and the literal tag on each lets a check on it
 * narrow the union to one class.
 */
import { LoadedState, LoadingState } from '@/core/async/load-state';
import type { CreditPackage } from '@/core/entities/credit-package';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class CreditPackagesInitial extends LoadingState {
  readonly tag = 'CreditPackagesInitial' as const;
}

export class CreditPackagesLoaded extends LoadedState<CreditPackage[]> {
  readonly tag = 'CreditPackagesLoaded' as const;
  constructor(readonly packages: CreditPackage[]) {
    super();
  }

  get value(): CreditPackage[] {
    return this.packages;
  }
}

/** The list could not be fetched or read: the error view with its retry. */
export class CreditPackagesError extends ErrorState {
  readonly tag = 'CreditPackagesError' as const;
}

export type CreditPackagesState =
  CreditPackagesInitial | CreditPackagesLoaded | CreditPackagesError;
