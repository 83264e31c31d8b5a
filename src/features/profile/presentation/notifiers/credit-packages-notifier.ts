import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { CreditPackage } from '@/core/entities/credit-package';
import type { GetCreditPackages } from '../../domain/usecases/get-credit-packages';
import {
  CreditPackagesError,
  CreditPackagesInitial,
  CreditPackagesLoaded,
  type CreditPackagesState,
} from './credit-packages-state';

/** Width-to-height ratio of the package cards: taller domestic cards show the video count. */
export function cardAspectRatio(packages: readonly CreditPackage[]): number {
  const first = packages[0];
  if (!first) return 1.3;
  return first.currency === 'IRR' ? 0.84 : 1.1;
}

/** The packages for sale; fetched once when created, again from the error view's retry. */
export class CreditPackagesNotifier extends LoadNotifier<CreditPackage[], CreditPackagesState> {
  constructor(getCreditPackages: GetCreditPackages, reportError: (error: unknown) => void) {
    super(
      loadStates(CreditPackagesInitial, CreditPackagesLoaded, CreditPackagesError),
      { fetch: () => getCreditPackages.call(), reportError },
    );
  }

  get packages(): CreditPackage[] {
    return this.value ?? [];
  }

  getCreditPackages(): Promise<void> {
    return this.retry();
  }
}
