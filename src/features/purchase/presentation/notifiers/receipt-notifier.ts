import { PaymentMethod } from '@/core/config/enums';
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import type { Receipt } from '../../domain/entities/receipt';
import type { PurchaseRepository } from '../../domain/repositories/purchase-repository';
import {
  GetAppStoreReceipt,
  GetCryptoReceipt,
  GetPaypalReceipt,
  GetReceipt,
} from '../../domain/usecases/purchase-use-cases';
import { ReceiptError, ReceiptInitial, ReceiptLoaded, type ReceiptState } from './receipt-state';

/** The fetch waits this long, so the screen is on before the request goes out. */
export const RECEIPT_FETCH_DELAY_MS = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ReceiptNotifierDeps {
  repository: PurchaseRepository;
  /** The invoice id: the family key. */
  id: string;
  reportError: (error: unknown) => void;
}

function receiptUseCaseOf(method: PaymentMethod, repository: PurchaseRepository) {
  switch (method) {
    case PaymentMethod.IR:
      return new GetReceipt(repository);
    case PaymentMethod.PAYPAL:
      return new GetPaypalReceipt(repository);
    case PaymentMethod.CRYPTO:
      return new GetCryptoReceipt(repository);
    case PaymentMethod.APPLE:
      return new GetAppStoreReceipt(repository);
  }
}

/**
 * The receipt of one invoice from the endpoint of its payment method. Every way a fetch can go
 * wrong, on all four methods, ends in `ReceiptError`: the screen never stays blocked.
 */
export class ReceiptNotifier extends LoadNotifier<Receipt, ReceiptState> {
  readonly id: string;
  private method: PaymentMethod = PaymentMethod.IR;
  private started = false;

  constructor(deps: ReceiptNotifierDeps) {
    super(
      loadStates(ReceiptInitial, ReceiptLoaded, ReceiptError),
      {
        fetch: async () => {
          await wait(RECEIPT_FETCH_DELAY_MS);
          return receiptUseCaseOf(this.method, deps.repository).call(deps.id);
        },
        reportError: deps.reportError,
        loadOnCreate: false,
      },
    );
    this.id = deps.id;
  }

  /** Fetches the invoice from the endpoint of its method; once per notifier. */
  getReceipt(paymentMethod: PaymentMethod): Promise<void> {
    if (this.started) return this.load();
    this.started = true;
    this.method = paymentMethod;
    return this.load();
  }

  get receipt(): Receipt | undefined {
    return this.value;
  }
}
