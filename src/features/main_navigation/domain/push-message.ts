import type { PushData } from '@/core/platform/push-types';

/** The "page" of a message; null when it is missing or not a string (the message is ignored). */
export function pushPage(data: PushData): string | null {
  const page = data.page;
  return typeof page === 'string' ? page : null;
}

/** Title and body of the plan-ending sheet; null unless both are strings. */
export function planEndingContent(data: PushData): { title: string; body: string } | null {
  const { title, body } = data;
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
}

/** A value as the local notification shows it: an absent one reads "null". */
export function notificationText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
