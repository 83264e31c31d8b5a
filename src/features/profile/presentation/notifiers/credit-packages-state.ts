import type { CreditPackage } from '@/core/entities/credit-package';
import { ErrorState } from '@/core/interfaces/state-notifier';

export class CreditPackagesInitial {
  readonly tag = 'CreditPackagesInitial' as const;
}

export class CreditPackagesLoaded {
  readonly tag = 'CreditPackagesLoaded' as const;
  constructor(readonly packages: CreditPackage[]) {}
}

/** The list could not be fetched or read: the error view with its retry. */
export class CreditPackagesError extends ErrorState {
  readonly tag = 'CreditPackagesError' as const;
}

export type CreditPackagesState =
  CreditPackagesInitial | CreditPackagesLoaded | CreditPackagesError;
