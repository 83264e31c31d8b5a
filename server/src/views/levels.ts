/** Level labels in Persian, also the keys of a course's lesson lists, whatever the learner's language. */
export const LEVEL_LABELS = ['مقدماتی', 'متوسط', 'پیشرفته'] as const;

export function levelLabel(level: number): string {
  return LEVEL_LABELS[level] ?? LEVEL_LABELS[0];
}

export function sortLevels(labels: string[]): string[] {
  const rank = (label: string): number => (LEVEL_LABELS as readonly string[]).indexOf(label);
  return [...labels].sort((a, b) => rank(a) - rank(b));
}
