import { assertNever } from '@/core/async/tagged';

/** The purchase screen's states carry no data: the screen reads the notifier's fields. */
export class PurchaseInitial {
  readonly tag = 'PurchaseInitial' as const;
}

/** A payment URL or a store verification is being asked for: the loading overlay is up. */
export class PurchaseLoading {
  readonly tag = 'PurchaseLoading' as const;
}

/** A plain rebuild signal after every change. */
export class PurchaseLoaded {
  readonly tag = 'PurchaseLoaded' as const;
}

export type PurchaseState = PurchaseInitial | PurchaseLoading | PurchaseLoaded;

/** Whether the loading overlay is up: a payment URL or a verification is on its way. */
export function isPurchaseBusy(state: PurchaseState): boolean {
  switch (state.tag) {
    case 'PurchaseLoading':
      return true;
    case 'PurchaseInitial':
    case 'PurchaseLoaded':
      return false;
    default:
      return assertNever(state);
  }
}
