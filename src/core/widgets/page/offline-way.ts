import type { TranslationKey } from '@/core/i18n/i18n';

/**
 * Something the learner can still do with no connection, offered by the offline view (the app
 * registers one at start: the lessons kept on the device). The core knows only its shape.
 */
export interface OfflineWay {
  label: TranslationKey;
  /** Whether there is anything to open right now. */
  available(): boolean;
  /** Calls back when `available` may have changed. */
  subscribe(listener: () => void): () => void;
  open(): void;
}

let current: OfflineWay | undefined;

export function setOfflineWay(way: OfflineWay | undefined): void {
  current = way;
}

export function offlineWay(): OfflineWay | undefined {
  return current;
}
