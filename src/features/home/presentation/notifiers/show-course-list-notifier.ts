/*
 * Connects the paging controller to the use case. The controller calls back with a page number,
 * the fetch runs, and the outcome returns to the controller as items or as a failed page.
 */
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { CourseList } from '../../domain/entities/home-data';
import type { GetAllYourCourses } from '../../domain/usecases/get-all-your-courses';
import { PagingController } from '@/core/async/paging-controller';
import { ShowCourseListInitial, ShowCourseListLoaded, type ShowCourseListState } from './show-course-list-state';

/** The learner's purchased courses, page by page until an empty page. */
export class ShowCourseListNotifier extends StateNotifier<ShowCourseListState> {
  readonly pagingController: PagingController<CourseList>;

  constructor(
    private readonly getAllYourCourses: GetAllYourCourses,
    private readonly reportError: (error: unknown) => void,
  ) {
    super(new ShowCourseListInitial());
    this.pagingController = new PagingController((key) => void this.getYourCourseListData(key));
  }

  async getYourCourseListData(pageKey: number): Promise<void> {
    try {
      const result = await this.getAllYourCourses.call(pageKey);
      if (!this.mounted) return;
      // A failure returned as a value only marks the page, whereas a thrown error is also reported
      // below.
      if (result.isRight()) this.pagingController.appendPage(pageKey, result.value);
      else this.pagingController.setFailed(pageKey);
    } catch (error) {
      // Checked again here because the notifier may have been disposed before the fetch threw.
      if (!this.mounted) return;
      this.reportError(error);
      this.pagingController.setFailed(pageKey);
    }
    // Reached after success and failure alike, so a failed first page also ends the initial state.
    this.state = new ShowCourseListLoaded();
  }

  override dispose(): void {
    this.pagingController.dispose();
    super.dispose();
  }
}
