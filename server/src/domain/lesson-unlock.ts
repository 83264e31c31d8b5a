import type { Db } from '../db/database';
import { recordUnlock } from '../db/learners';
import { packageValidity, spendCredit, type Validity } from './credit';

/** What the unlock rule needs of the learner: who, when, and the lessons already unlocked. */
export interface Unlocker {
  userId: number;
  now: number;
  /** Lesson id to the user package that paid for it (null: none recorded). */
  unlocked: ReadonlyMap<number, number | null>;
}

const NONE: Validity = { passed: 0, total: 0 };

/**
 * Unlocking spends one video of a running package, in one transaction with the unlock record;
 * unlocking again, or a free lesson, costs nothing. Gives the validity of the package that pays,
 * or 'no_credit' when no running package has a video left (and nothing is written).
 */
export function unlockLesson(
  db: Db,
  learner: Unlocker,
  lesson: { id: number; access: string },
): Validity | 'no_credit' {
  return db.transaction((): Validity | 'no_credit' => {
    if (learner.unlocked.has(lesson.id)) {
      return packageValidity(db, learner.unlocked.get(lesson.id) ?? null, learner.now) ?? NONE;
    }
    if (lesson.access === 'free') return NONE;
    const packageId = spendCredit(db, learner.userId, learner.now);
    if (packageId === null) return 'no_credit';
    recordUnlock(db, learner.userId, lesson.id, packageId, learner.now);
    return packageValidity(db, packageId, learner.now) ?? NONE;
  })();
}
