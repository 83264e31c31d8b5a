import { LoadedState, LoadingState } from '@/core/async/load-state';
import { ErrorState } from '@/core/interfaces/state-notifier';
import type { Receipt } from '../../domain/entities/receipt';

/** The invoice is being fetched. */
export class ReceiptInitial extends LoadingState {
  readonly tag = 'ReceiptInitial' as const;
}

export class ReceiptLoaded extends LoadedState<Receipt> {
  readonly tag = 'ReceiptLoaded' as const;
  constructor(readonly receipt: Receipt) {
    super();
  }

  get value(): Receipt {
    return this.receipt;
  }
}

/** The invoice could not be fetched or read: the screen closes itself. */
export class ReceiptError extends ErrorState {
  readonly tag = 'ReceiptError' as const;
}

export type ReceiptState = ReceiptInitial | ReceiptLoaded | ReceiptError;
