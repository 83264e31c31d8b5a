/** The remembered searches, oldest first, as the device keeps them. */
export interface SearchHistoryStore {
  /** Absent when nothing was ever stored. */
  read(): Promise<string[] | undefined>;
  write(history: readonly string[]): Promise<void>;
}
