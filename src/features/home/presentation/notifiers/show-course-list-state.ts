/** Created; no page answered yet. */
export class ShowCourseListInitial {}
/** A page answered (with items, empty, or failed). */
export class ShowCourseListLoaded {}

export type ShowCourseListState = ShowCourseListInitial | ShowCourseListLoaded;
