import { knownTopicIds } from '../db/catalogue';
import type { Db } from '../db/database';
import { setTopics } from '../db/learners';

/**
 * A learner's favourite topics: at least three different known topics, stored in the order
 * chosen (a repeated id counts once), in one transaction. False, and nothing stored, otherwise.
 */
export function chooseTopics(db: Db, userId: number, chosen: readonly number[]): boolean {
  const ids = [...new Set(chosen)];
  if (ids.length < 3 || knownTopicIds(db, ids).length !== ids.length) return false;
  db.transaction(() => setTopics(db, userId, ids))();
  return true;
}
