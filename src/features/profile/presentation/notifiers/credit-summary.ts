import { DurationType } from '@/core/config/enums';
import type { ActiveCreditPackage } from '@/core/entities/active-credit-package';
import type { User } from '@/core/entities/user';

/** One running package: its time in the package's own unit (day, month or year) and its videos. */
export interface CreditRow {
  id: number;
  unit: DurationType;
  remaining: number;
  total: number;
  remainingVideos: number;
  totalVideos: number;
}

/** What the credit block of the profile shows; the first package is the one summarised. */
export interface CreditSummary {
  /** A domestic ("IRR") account also sees its videos; any other, or none, sees only the time. */
  domestic: boolean;
  first: CreditRow;
  rows: CreditRow[];
}

function rowOf(p: ActiveCreditPackage): CreditRow {
  return {
    id: p.id,
    unit: p.durationType,
    remaining: Math.max(0, p.duration.total - p.duration.passed),
    total: p.duration.total,
    remainingVideos: Math.max(0, p.videoCount.total - p.videoCount.used),
    totalVideos: p.videoCount.total,
  };
}

/** The summary of the learner's running packages; undefined when there is none (the buy block). */
export function creditSummary(user: User): CreditSummary | undefined {
  const rows = user.activeCreditPackages.map(rowOf);
  const first = rows[0];
  if (!first) return undefined;
  // Without a currency the account cannot be known as domestic: the other layout.
  return { domestic: user.currency === 'IRR', first, rows };
}
