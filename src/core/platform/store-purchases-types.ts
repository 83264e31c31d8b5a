/** Status of one purchase update from the platform's app store. */
export type StorePurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

export interface StorePurchaseDetails {
  status: StorePurchaseStatus;
  /** The store's receipt, sent to the back end for verification. */
  verificationData: string;
  /** The store waits for `completePurchase` before it considers the purchase done. */
  pendingCompletePurchase: boolean;
}

/** The in-app purchase service: the stream of purchase updates and completing a purchase. */
export interface StorePurchases {
  /** Each event is a list of purchase details, handled in list order. */
  subscribe(
    onUpdates: (updates: StorePurchaseDetails[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  completePurchase(purchase: StorePurchaseDetails): Promise<void>;
  /** Whether this platform sells through an app store (iOS and Android). */
  readonly canBuy: boolean;
  /** Starts the store's purchase of a product; its outcome arrives as an update. */
  buy(productId: string): Promise<void>;
  /** The store's purchases still awaiting completion (paid, not yet verified), as "restored". */
  restore(): Promise<StorePurchaseDetails[]>;
}

/** The store does not sell the product (not set up for this build or region). */
export class StoreProductMissing extends Error {
  constructor(readonly productId: string) {
    super(`The store does not sell ${productId}`);
    this.name = 'StoreProductMissing';
  }
}
