import type { CreditPackage } from '@/core/entities/credit-package';
import { failureMessage } from '@/core/async/failure-message';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { PurchaseRepository } from '../../domain/repositories/purchase-repository';
import { GetDiscount } from '../../domain/usecases/purchase-use-cases';
import {
  DiscountInitial,
  DiscountLoaded,
  DiscountLoading,
  type DiscountState,
} from './discount-state';

export type DiscountMessage = 'discount_error_message' | 'code_error_message';

/** A granted coupon shows for this long before the sheet closes itself. */
export const DISCOUNT_CLOSE_DELAY_MS = 2000;

export interface DiscountNotifierDeps {
  repository: PurchaseRepository;
  creditPackage: CreditPackage;
  /** Hands a granted coupon to the purchase screen's notifier of the same package. */
  applyDiscount: (amount: number, code: string) => void;
  reportError: (error: unknown) => void;
}

/** The coupon sheet of one credit package: checks the typed code with the back end. */
export class DiscountNotifier extends StateNotifier<DiscountState> {
  /** The amount granted by the last successful check. */
  discount = 0;
  readonly package: CreditPackage;
  /** The code field's content. */
  text = '';
  /** The trimmed code of the last attempt. */
  discountCode = '';
  /** Translation key of the message under the field. */
  /** A translation key of ours, or the back end's own words on a refused code (unknown, expired, used). */
  errorText: DiscountMessage | string | undefined;
  private readonly getDiscount: GetDiscount;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: DiscountNotifierDeps) {
    super(new DiscountInitial());
    this.package = deps.creditPackage;
    this.getDiscount = new GetDiscount(deps.repository);
  }

  setText(text: string): void {
    this.text = text;
    this.republish();
  }

  /** Checks the typed code; a granted one closes the sheet (`close`) two seconds later. */
  async getDiscountFromApi(close: () => void): Promise<void> {
    this.state = new DiscountLoading();
    this.discountCode = this.text.trim();
    if (this.discountCode === '') {
      this.refuse('discount_error_message');
      return;
    }
    const currency = this.package.currency;
    if (!currency) {
      // The check needs the currency: a package without one cannot take a coupon.
      this.refuse('code_error_message');
      return;
    }
    try {
      const result = await this.getDiscount.call({
        discountCode: this.discountCode,
        price: this.package.price,
        package: this.package.id,
        currency,
      });
      if (result.isLeft()) {
        // the back end says which: unknown, expired or already used
        this.refuse(result.value.meta.msg.trim() || 'code_error_message');
        return;
      }
      if (!this.mounted) return;
      this.discount = result.value;
      this.errorText = undefined;
      this.state = new DiscountLoaded();
      this.deps.applyDiscount(result.value, this.discountCode);
      this.closeTimer = setTimeout(close, DISCOUNT_CLOSE_DELAY_MS);
    } catch (error) {
      // An answer that is not a number text: the same message, and the fault is reported.
      failureMessage(error, this.deps.reportError);
      this.refuse('code_error_message');
    }
  }

  override dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.dispose();
  }

  private refuse(key: DiscountMessage | string): void {
    this.discount = 0;
    this.errorText = key;
    this.state = new DiscountInitial();
  }
}
