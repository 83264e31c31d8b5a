import type { Tagged } from '@/core/async/tagged';
import { LoadNotifier, type LoadStates } from '@/core/async/load-notifier';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { InstructorCourse } from '../../domain/entities/category-items';
import { itemsOfLevel, type ItemLabels } from '../logic/item-groups';
import type { ItemsView } from './items-view';

export interface ItemsNotifierDeps {
  fetch: () => Promise<Either<Failure, ItemsView>>;
  labels: ItemLabels;
  /** Replaces the items page by the course page (a page with a single item is skipped). */
  openSingleCourse: (courseId: number) => void;
  reportError: (error: unknown) => void;
  onRefreshFailed?: (message: string) => void;
}

/**
 * The level-filtered items of a category or a favourite topic. A reload rebuilds the items and
 * chips from the new answer and keeps the chosen level and its filter until the next chip tap.
 */
export abstract class ItemsNotifier<S extends Tagged> extends LoadNotifier<ItemsView, S> {
  selectedLevel: string;
  filtered: readonly InstructorCourse[] = [];

  protected constructor(
    private readonly itemStates: LoadStates<ItemsView, S>,
    private readonly deps: ItemsNotifierDeps,
  ) {
    super(itemStates, deps);
    this.selectedLevel = deps.labels.all;
  }

  /** The grid: the filtered items when a chip matched any, otherwise all shown items. */
  get gridItems(): readonly InstructorCourse[] {
    const all = this.value?.instructors ?? [];
    return this.filtered.length > 0 ? this.filtered : all;
  }

  changeSelectedLevel(level: string): void {
    const view = this.value;
    if (view === undefined) return;
    this.selectedLevel = level;
    this.filtered = itemsOfLevel(view.instructors, level);
    this.state = this.itemStates.loaded(view);
  }

  protected override setValue(view: ItemsView): void {
    super.setValue(view);
    const single = view.instructors.length === 1 ? view.instructors[0] : undefined;
    if (single?.courseId !== undefined) this.deps.openSingleCourse(single.courseId);
  }
}
