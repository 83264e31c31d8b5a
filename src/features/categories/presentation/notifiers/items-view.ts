import type {
  CategoryItems,
  FavoriteItem,
  InstructorCourse,
} from '../../domain/entities/category-items';
import { tagGroups, unionOfGroups, withAll, type ItemLabels } from '../logic/item-groups';

/** What an items page shows, built from one answer. */
export interface ItemsView {
  readonly title: string;
  /** The shown items, in the order of the grid. */
  readonly instructors: readonly InstructorCourse[];
  readonly tags: readonly string[];
  /** Only the category page groups by tag. */
  readonly tagGroups: ReadonlyMap<string, InstructorCourse[]> | undefined;
  readonly levelChips: readonly string[];
}

export function categoryItemsView(answer: CategoryItems, labels: ItemLabels): ItemsView {
  const groups =
    answer.instructors.length > 0 ? tagGroups(answer.tags, answer.instructors, labels) : undefined;
  return {
    title: answer.categoryTitle,
    instructors: groups ? unionOfGroups(groups) : [],
    tags: withAll(answer.tags, labels),
    tagGroups: groups,
    levelChips: withAll(answer.levels, labels),
  };
}

export function favoriteItemsView(answer: FavoriteItem, labels: ItemLabels): ItemsView {
  return {
    title: answer.favoriteTitle ?? '',
    instructors: answer.instructors,
    tags: withAll(answer.tags, labels),
    tagGroups: undefined,
    levelChips: withAll(answer.levels, labels),
  };
}
