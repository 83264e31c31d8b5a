import type { ActiveCreditPackage } from '@/core/entities/active-credit-package';
import type { User } from '@/core/entities/user';

export interface CreditRow {
  id: number;
  remainingDays: number;
  totalDays: number;
  remainingVideos: number;
  totalVideos: number;
}

/** What the credit block of the profile shows; the first package is the one summarised. */
export interface CreditSummary {
  /** A domestic ("IRR") account also sees its videos; any other, or none, sees only days. */
  domestic: boolean;
  remainingDays: number;
  totalDays: number;
  totalVideos: number;
  rows: CreditRow[];
}

function rowOf(p: ActiveCreditPackage): CreditRow {
  return {
    id: p.id,
    remainingDays: p.duration.total - p.duration.passed,
    totalDays: p.duration.total,
    remainingVideos: p.videoCount.total - p.videoCount.used,
    totalVideos: p.videoCount.total,
  };
}

/** The summary of the learner's running packages; undefined when there is none (the buy block). */
export function creditSummary(user: User): CreditSummary | undefined {
  const rows = user.activeCreditPackages.map(rowOf);
  const first = rows[0];
  if (!first) return undefined;
  return {
    // Without a currency the account cannot be known as domestic: the other layout.
    domestic: user.currency === 'IRR',
    remainingDays: first.remainingDays,
    totalDays: first.totalDays,
    totalVideos: first.totalVideos,
    rows,
  };
}
