import { LevelType, levelTypeFromLabel } from '@/core/config/enums';
import { capitalize } from '@/core/extensions/string-extensions';
import type { Translate, TranslationKey } from '@/core/i18n/i18n';

const LEVEL_KEYS: Readonly<Record<LevelType, TranslationKey>> = {
  [LevelType.Elementary]: 'level_elementary',
  [LevelType.Intermediate]: 'level_intermediate',
  [LevelType.Advanced]: 'level_advanced',
};

/**
 * A level label as the learner reads it. The back end names levels by their Persian labels in
 * every language, so the three known ones are translated; any other label is capitalised.
 */
export function levelDisplayName(label: string, translate: Translate): string {
  const level = levelTypeFromLabel(label);
  return level === undefined ? capitalize(label) : translate(LEVEL_KEYS[level]);
}
