import { DurationType } from '@/core/config/enums';

export interface CreditPackageFields {
  id: number;
  videoCount: number;
  duration: number;
  durationType?: DurationType;
  price: number;
  currency?: string;
  /** The app store's product for this package, where the package is sold there. */
  productId?: string;
}

/** A package of lesson credit that can be bought. */
export class CreditPackage {
  readonly id: number;
  /** Lessons the package unlocks. */
  readonly videoCount: number;
  /** Validity length in `durationType` units. */
  readonly duration: number;
  readonly durationType: DurationType | undefined;
  readonly price: number;
  readonly currency: string | undefined;
  readonly productId: string | undefined;

  constructor(f: CreditPackageFields) {
    this.id = f.id;
    this.videoCount = f.videoCount;
    this.duration = f.duration;
    this.durationType = f.durationType;
    this.price = f.price;
    this.currency = f.currency;
    this.productId = f.productId;
  }

  /** The length followed, with no space, by its translated unit; no unit reads as years. */
  getDurationString(translate: (key: 'day' | 'month' | 'year') => string): string {
    const unit =
      this.durationType === DurationType.DAY
        ? 'day'
        : this.durationType === DurationType.MONTH
          ? 'month'
          : 'year';
    return `${this.duration}${translate(unit)}`;
  }
}
