import type { InstructorCourse } from '../../domain/entities/category-items';

/** The translated texts of the two made-up groups: "all" in front of lists, "other" for untagged items. */
export interface ItemLabels {
  all: string;
  other: string;
}

const tagsOf = (item: InstructorCourse): readonly string[] => item.tags ?? [];
const levelsOf = (item: InstructorCourse): readonly string[] => item.levels ?? [];

/** The "all" label in front of a non-empty list; an empty list stays empty. */
export function withAll(list: readonly string[], labels: ItemLabels): string[] {
  return list.length === 0 ? [] : [labels.all, ...list];
}

/**
 * Items grouped by the category's tags, in tag order and response order within a tag; items
 * without tags (null counts as none) form a last group under "other".
 */
export function tagGroups(
  tags: readonly string[],
  items: readonly InstructorCourse[],
  labels: ItemLabels,
): Map<string, InstructorCourse[]> {
  const groups = new Map<string, InstructorCourse[]>();
  for (const tag of tags)
    groups.set(
      tag,
      items.filter((item) => tagsOf(item).includes(tag)),
    );
  const untagged = items.filter((item) => tagsOf(item).length === 0);
  if (untagged.length > 0)
    groups.set(labels.other, [...(groups.get(labels.other) ?? []), ...untagged]);
  return groups;
}

/** Every item of the groups once, in group order: an item whose tags are all foreign is left out. */
export function unionOfGroups(groups: Map<string, InstructorCourse[]>): InstructorCourse[] {
  return [...new Set([...groups.values()].flat())];
}

/** The items listing this level exactly (an empty level text included). */
export function itemsOfLevel(
  items: readonly InstructorCourse[],
  level: string,
): InstructorCourse[] {
  return items.filter((item) => levelsOf(item).includes(level));
}
