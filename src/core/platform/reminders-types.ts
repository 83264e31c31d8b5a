/** One weekly reminder: on `weekday` (1 is Sunday … 7 Saturday) at `hour`:`minute`, local time. */
export interface WeeklyReminder {
  weekday: number;
  hour: number;
  minute: number;
  title: string;
  body: string;
  /** Handed to the local notifications' tap callback. */
  payload: string;
}

/** Reminders the system shows at set times, the app closed or not. */
export interface Reminders {
  /** False where nothing can be scheduled (browsers): the setting is not offered. */
  readonly supported: boolean;
  requestPermission(): Promise<boolean>;
  /** Replaces every reminder scheduled before with these. */
  schedule(reminders: readonly WeeklyReminder[]): Promise<void>;
  cancelAll(): Promise<void>;
}
