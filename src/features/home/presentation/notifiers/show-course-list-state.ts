/** Created; no page answered yet. */
export class ShowCourseListInitial {
  readonly tag = 'ShowCourseListInitial' as const;
}
/** A page answered (with items, empty, or failed). */
export class ShowCourseListLoaded {
  readonly tag = 'ShowCourseListLoaded' as const;
}

export type ShowCourseListState = ShowCourseListInitial | ShowCourseListLoaded;
