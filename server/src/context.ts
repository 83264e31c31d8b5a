import type { Settings } from './config';
import type { Db } from './db/database';
import type { FaultRegistry } from './http/faults';
import type { KeptAnswers } from './http/kept-answers';

/** What every route module shares for one running app. */
export interface AppContext {
  db: Db;
  settings: Settings;
  now: () => number;
  /** Key of the code hashes; new on every start, so pending codes do not survive a restart. */
  codeSecret: Buffer;
  /** Key of the media address signatures; new on every start like the code key. */
  mediaSecret: Buffer;
  /** Origin of the listening address, once listening. */
  listening: string | null;
  /** Last code sent per number, kept only in test mode for the browser tests. */
  lastCodes: Map<string, string>;
  faults: FaultRegistry;
  /** Answers kept with their compressed forms, by what they are made of. */
  answers: KeptAnswers;
  announce: (line: string) => void;
}
