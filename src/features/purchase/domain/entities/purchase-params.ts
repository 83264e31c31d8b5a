/** What the three payment-URL requests send. */
export interface PurchaseParams {
  coupon: string | undefined;
  packageId: number;
  /** Only the gateway request sets it ("BITPAY"); the data source sends that value anyway. */
  paymentType?: string;
}

/** What the coupon check sends. */
export interface DiscountParams {
  discountCode: string;
  /** The package price. */
  price: number;
  package: number;
  currency: string;
}
