import { PaymentMethod } from '@/core/config/enums';
import type { CreditPackage } from '@/core/entities/credit-package';
import { failureMessage } from '@/core/async/failure-message';
import { BadRequestFailure } from '@/core/error/failures';
import { purchaseAmounts } from '@/core/extensions/money-rounding';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { StorePurchaseDetails } from '@/core/platform/store-purchases-types';
import type { UseCase } from '@/core/interfaces/use-case';
import type { PurchaseParams } from '../../domain/entities/purchase-params';
import {
  GetCryptoPaymentURL,
  GetPaypalPaymentURL,
  GetPurchaseURL,
  VerifyAppStorePurchase,
} from '../../domain/usecases/purchase-use-cases';
import type { PurchaseRepository } from '../../domain/repositories/purchase-repository';
import { isWebUrl } from './payment-url';
import {
  PurchaseInitial,
  PurchaseLoaded,
  PurchaseLoading,
  type PurchaseState,
} from './purchase-state';

export const IRR = 'IRR';

export interface ReceiptTarget {
  id: string;
  paymentMethod: PaymentMethod;
  successful: boolean;
}

export interface PurchaseNotifierDeps {
  repository: PurchaseRepository;
  creditPackage: CreditPackage;
  /** Opens the payment page outside the app (a new tab on the web, the browser on phones). */
  openUrl: (url: string) => Promise<void>;
  /** Shows a toast; receives a translation key or the back end's own message. */
  toast: (message: string) => void;
  openReceipt: (target: ReceiptTarget) => void;
  reportError: (error: unknown) => void;
  /**
   * Where the payment page opens beside the app (a browser tab): follows the receipt that page
   * opens, calling `open` once; returns the unsubscribe function. Absent on phones.
   */
  followReceipt?: (open: (target: ReceiptTarget) => void) => () => void;
}

/**
 * The purchase screen of one credit package: its amounts (worked out by the rounding rule the
 * payment page shares), the chosen payment method, the payment URL and store verifications.
 */
export class PurchaseNotifier extends StateNotifier<PurchaseState> {
  readonly repository: PurchaseRepository;
  readonly package: CreditPackage;
  private selectedFirst = true;
  /** The coupon's discount as the back end granted it, in the package's currency. */
  discount = 0;
  readonly price: number;
  private amounts: ReturnType<typeof purchaseAmounts>;
  /** The code that produced `discount`. */
  coupon: string | undefined;
  /** A payment page is open in another tab: no second invoice until its receipt shows here. */
  awaitingPayment = false;
  private unfollow: (() => void) | undefined;

  constructor(private readonly deps: PurchaseNotifierDeps) {
    super(new PurchaseInitial());
    this.repository = deps.repository;
    this.package = deps.creditPackage;
    this.price = deps.creditPackage.price;
    this.amounts = purchaseAmounts(this.price, 0, this.package.currency);
  }

  get isDomestic(): boolean {
    return this.package.currency === IRR;
  }

  /** True: the gateway or PayPal is chosen; false: crypto. */
  get firstPaymentSelected(): boolean {
    return this.selectedFirst;
  }

  set firstPaymentSelected(value: boolean) {
    if (value === this.selectedFirst) return;
    this.selectedFirst = value;
    this.state = new PurchaseLoaded();
  }

  /** The discount shown: never more than the price. */
  get discountShown(): number {
    return this.amounts.discount;
  }

  get tax(): number {
    return this.amounts.tax;
  }

  get total(): number {
    return this.amounts.payable;
  }

  /** The methods the package's currency allows, in screen order. */
  get methods(): readonly PaymentMethod[] {
    return this.isDomestic ? [PaymentMethod.IR] : [PaymentMethod.PAYPAL, PaymentMethod.CRYPTO];
  }

  get selectedMethod(): PaymentMethod {
    if (this.isDomestic) return PaymentMethod.IR;
    return this.selectedFirst ? PaymentMethod.PAYPAL : PaymentMethod.CRYPTO;
  }

  setDiscount(amount: number, code: string): void {
    this.discount = amount;
    this.coupon = code;
    this.amounts = purchaseAmounts(this.price, amount, this.package.currency);
    this.state = new PurchaseLoaded();
  }

  removeDiscount(): void {
    this.discount = 0;
    this.coupon = undefined;
    this.amounts = purchaseAmounts(this.price, 0, this.package.currency);
    this.state = new PurchaseLoaded();
  }

  /** The "pay" button: the request of the chosen method. */
  pay(): Promise<void> {
    if (this.awaitingPayment) return Promise.resolve();
    switch (this.selectedMethod) {
      case PaymentMethod.IR:
        return this.getPurchaseURL();
      case PaymentMethod.PAYPAL:
        return this.getPaypalPaymentURL();
      default:
        return this.getCryptoPaymentURL();
    }
  }

  getPurchaseURL(): Promise<void> {
    return this.openPayment(new GetPurchaseURL(this.repository), 'BITPAY');
  }

  getPaypalPaymentURL(): Promise<void> {
    return this.openPayment(new GetPaypalPaymentURL(this.repository));
  }

  getCryptoPaymentURL(): Promise<void> {
    return this.openPayment(new GetCryptoPaymentURL(this.repository));
  }

  /** Verifies one store purchase with the back end and opens its receipt. */
  async verifyAppStorePurchase(purchase: StorePurchaseDetails): Promise<void> {
    this.state = new PurchaseLoading();
    try {
      const result = await new VerifyAppStorePurchase(this.repository).call(
        purchase.verificationData,
      );
      if (result.isRight()) {
        if (result.value !== '') {
          this.deps.openReceipt({
            id: result.value,
            paymentMethod: PaymentMethod.APPLE,
            successful: true,
          });
        }
      } else {
        this.deps.toast(failureMessage(result.value, this.deps.reportError));
      }
    } catch (error) {
      this.deps.toast(failureMessage(error, this.deps.reportError));
    } finally {
      this.state = new PurchaseLoaded();
    }
  }

  private async openPayment(
    useCase: UseCase<string, PurchaseParams>,
    paymentType?: string,
  ): Promise<void> {
    this.state = new PurchaseLoading();
    try {
      const result = await useCase.call({
        coupon: this.coupon,
        packageId: this.package.id,
        paymentType,
      });
      if (result.isRight()) this.launch(result.value);
      else if (result.value instanceof BadRequestFailure) this.deps.toast('package_error_message');
      else this.deps.toast(failureMessage(result.value, this.deps.reportError));
    } catch (error) {
      this.deps.toast(failureMessage(error, this.deps.reportError));
    } finally {
      this.state = new PurchaseLoaded();
    }
  }

  /** Opens the payment page without waiting for it; only http(s) addresses are opened. */
  private launch(url: string): void {
    if (!isWebUrl(url)) {
      this.deps.reportError(new Error(`Refused a payment URL that is not a web address: ${url}`));
      this.deps.toast('package_error_message');
      return;
    }
    this.deps.openUrl(url).catch(() => undefined);
    const follow = this.deps.followReceipt;
    if (!follow) return;
    this.awaitingPayment = true;
    this.unfollow = follow((target) => {
      this.stopFollowing();
      this.awaitingPayment = false;
      if (this.mounted) this.state = new PurchaseLoaded();
      this.deps.openReceipt(target);
    });
  }

  private stopFollowing(): void {
    this.unfollow?.();
    this.unfollow = undefined;
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}
