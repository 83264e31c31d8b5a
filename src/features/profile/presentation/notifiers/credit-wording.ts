import { DurationType } from '@/core/config/enums';
import { tr, trCount } from '@/core/i18n/i18n';
import type { CreditRow, CreditSummary } from './credit-summary';

const UNIT_NAME = {
  [DurationType.DAY]: 'day',
  [DurationType.MONTH]: 'month',
  [DurationType.YEAR]: 'year',
} as const;

/** The title: the first package's time left, in its own unit ("1 month of credit left"). */
export function creditTitle(summary: CreditSummary): string {
  const { unit, remaining } = summary.first;
  return trCount(`credit_active_package_${UNIT_NAME[unit]}`, remaining);
}

/** The plan of the first package: its length, and for a domestic account its lessons. */
export function creditPlan(summary: CreditSummary): string {
  const { unit, total, totalVideos } = summary.first;
  const name = UNIT_NAME[unit];
  return summary.domestic
    ? trCount(`video_package_ir_${name}`, totalVideos, total, totalVideos)
    : tr(`video_package_${name}`, total);
}

/** The label of a package's time bar ("3 days left"). */
export function timeLeft(row: CreditRow): string {
  return trCount(`package_duration_${UNIT_NAME[row.unit]}`, row.remaining);
}
