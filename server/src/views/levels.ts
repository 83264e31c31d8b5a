import type { Lang } from '../i18n';

/** Level labels in Persian, also the keys of a course's lesson lists, whatever the learner's language. */
export const LEVEL_LABELS = ['مقدماتی', 'متوسط', 'پیشرفته'] as const;

/** The English names of the levels, in the order of LEVEL_LABELS. */
export const LEVEL_NAMES_EN = ['Elementary', 'Intermediate', 'Advanced'] as const;

/** The Persian label: the key of a level's lessons and of a lesson's `level`, which the client maps. */
export function levelLabel(level: number): string {
  return LEVEL_LABELS[level] ?? LEVEL_LABELS[0];
}

/** The level as the learner reads it: shown on course cards and the level chips that filter items. */
export function levelName(level: number, lang: Lang): string {
  return lang === 'en' ? (LEVEL_NAMES_EN[level] ?? LEVEL_NAMES_EN[0]) : levelLabel(level);
}

/** Level names of either language in level order. */
export function sortLevels(labels: string[]): string[] {
  const rank = (label: string): number =>
    Math.max(
      (LEVEL_LABELS as readonly string[]).indexOf(label),
      (LEVEL_NAMES_EN as readonly string[]).indexOf(label),
    );
  return [...labels].sort((a, b) => rank(a) - rank(b));
}
