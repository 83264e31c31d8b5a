/*
 * Fills the credit_packages and coupons tables with fixed sample rows. PACKAGES carries the offers
 * for both currencies, STARTER_PACKAGE points back into it by id, and productId gives each listed
 * package its store name. seedCommerce writes packages first, then coupons, and takes the current
 * time only from its now argument.
 */
import type { Db } from '../db/database';

const DAY = 24 * 60 * 60 * 1000;

export interface PackageSeed {
  id: number;
  videos: number;
  duration: number;
  unit: 'DAY' | 'MONTH' | 'YEAR';
  /**
   * Kept as text, so '9.50' reaches the insert with its trailing zero.
   */
  price: string;
  currency: 'IRR' | 'USD';
  listed: boolean;
}

export const PACKAGES: PackageSeed[] = [
  { id: 1, videos: 10, duration: 1, unit: 'MONTH', price: '150000', currency: 'IRR', listed: true },
  { id: 2, videos: 40, duration: 3, unit: 'MONTH', price: '390000', currency: 'IRR', listed: true },
  {
    id: 3,
    videos: 200,
    duration: 1,
    unit: 'YEAR',
    price: '1200000',
    currency: 'IRR',
    listed: true,
  },
  { id: 4, videos: 3, duration: 7, unit: 'DAY', price: '50000', currency: 'IRR', listed: true },
  { id: 5, videos: 10, duration: 1, unit: 'MONTH', price: '9.50', currency: 'USD', listed: true },
  { id: 6, videos: 40, duration: 3, unit: 'MONTH', price: '24.99', currency: 'USD', listed: true },
  { id: 7, videos: 200, duration: 1, unit: 'YEAR', price: '79.00', currency: 'USD', listed: true },
  // starter credit of a new learner; not for sale
  { id: 8, videos: 3, duration: 14, unit: 'DAY', price: '0', currency: 'IRR', listed: false },
  { id: 9, videos: 3, duration: 14, unit: 'DAY', price: '0', currency: 'USD', listed: false },
];

/**
 * These ids must match the two unlisted rows in PACKAGES, one for each currency.
 */
export const STARTER_PACKAGE: Record<'IRR' | 'USD', number> = { IRR: 8, USD: 9 };

/** Store product id of a package, as the fake app-store receipts name it. */
export function productId(packageId: number): string {
  return `kivora.credit.${packageId}`;
}

export function seedCommerce(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO credit_packages (id, sort, video_count, duration, duration_type, price, currency, listed, product_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index becomes sort, so reordering PACKAGES changes sort but not ids. Package 5 gets
  // sort 4 and its product id; package 8 gets listed 0 and a null product id.
  PACKAGES.forEach((p, i) =>
    insert.run(
      p.id,
      i,
      p.videos,
      p.duration,
      p.unit,
      p.price,
      p.currency,
      p.listed ? 1 : 0,
      p.listed ? productId(p.id) : null,
    ),
  );

  const coupon = db.prepare('INSERT INTO coupons (code, percent, expires_at) VALUES (?, ?, ?)');
  coupon.run('OFF20', 20, null);
  // worth more than any price: the payable amount drops to zero
  coupon.run('BIGGIFT', 150, null);
  // already used by the seeded Persian account
  coupon.run('SPRING10', 10, null);
  // One day before now, in milliseconds, so the date has already passed; the other three coupons
  // store no expiry date.
  coupon.run('EXPIRED30', 30, now - DAY);
}
