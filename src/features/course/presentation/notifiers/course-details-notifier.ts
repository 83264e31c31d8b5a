import { reportUnexpected, unexpectedErrorKey } from '@/core/error/connection-error';
import { LessonStatus } from '@/core/config/enums';
import { Failure } from '@/core/error/failures';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { BookmarkRequests } from '@/core/utils/bookmarks';
import type { Course } from '../../domain/entities/course';
import type { Lesson } from '../../domain/entities/lesson';
import type { VideoLink } from '@/core/entities/video-link';
import type { VideoObject } from '@/core/entities/video-object';
import type { CourseRepository } from '../../domain/repositories/course-repository';
import { GetCourse } from '../../domain/usecases/get-course';
import { SendVideoSeen } from '../../domain/usecases/send-video-seen';
import { SendVideoViewed } from '../../domain/usecases/send-video-viewed';
import {
  COURSE_ERROR_MESSAGE,
  CourseDisposing,
  CourseError,
  CourseInitial,
  CourseLoaded,
  CourseLoading,
  LessonLoading,
  LessonSelected,
  isCourseShown,
  isLessonSelected,
  type CourseState,
} from './course-state';
import type { LessonProgressNotifier } from './lesson-progress-notifier';
import type { MostViewedVideoDurationNotifier } from './most-viewed-video-duration-notifier';
import type { PlayerValue } from '@/core/platform/video-player-types';

/** What the play request needs of the selected video's notifier. */
export interface PlayableVideo {
  readonly positionSeconds: number | undefined;
  isPrepared(): boolean;
  markLoading(): void;
  markLoaded(): void;
  startVideo(): Promise<void>;
  /** Reports what the video's player (the current one, across quality changes) does. */
  followPlayback(listener: (value: PlayerValue) => void): () => void;
}

export interface CourseDetailsDeps {
  repository: CourseRepository;
  bookmarks: BookmarkRequests;
  /** The platform share sheet (a link and its title). */
  /** The share sheet: the link, its title, and the text sent before the link. */
  shareLink: (url: string, title: string, text: string) => Promise<void>;
  /** The service's public web address, https. */
  webBase: string;
  mostViewed: MostViewedVideoDurationNotifier;
  /** Every lesson's position on this device. */
  progress: LessonProgressNotifier;
  /** The learner's profile (remaining credit) must be fetched again. */
  markProfileStale: () => void;
  showTabBar: () => void;
  /** Drops this page's notifier so the course is loaded again from the start. */
  reload: () => void;
  reportError: (error: unknown) => void;
  /** Diagnostic output (debug builds only). */
  log: (message: string) => void;
}

function hasLinks(video: VideoObject): boolean {
  return (video.links?.length ?? 0) > 0;
}

/**
 * The logic behind the course page: loads the course, picks the first video, switches lessons,
 * reads the qualities of a video once, unlocks lessons with credit, reports them seen,
 * bookmarks, shares, and files the playing position when the learner leaves.
 */
export class CourseDetailsNotifier extends StateNotifier<CourseState> {
  /** The lesson the route asks for, if any. */
  lessonId: number | undefined;
  /** The duration text of the course-introduction row. */
  introDuration = '';
  private readonly getCourse: GetCourse;
  private readonly sendSeen: SendVideoSeen;
  private readonly sendViewed: SendVideoViewed;
  private leaving = false;
  /** Grows with every switch; an older switch whose fetch ends late publishes nothing. */
  private switchTicket = 0;
  private lastInitiate: { levelIndex: number; courseId: number } | undefined;
  private initiating: Promise<void> | undefined;

  constructor(
    private readonly deps: CourseDetailsDeps,
    lessonId?: number,
  ) {
    super(new CourseInitial());
    this.lessonId = lessonId;
    this.getCourse = new GetCourse(deps.repository);
    this.sendSeen = new SendVideoSeen(deps.repository);
    this.sendViewed = new SendVideoViewed(deps.repository);
  }

  /** No state after the page started leaving or the notifier was dropped. */
  private publish(state: CourseState): boolean {
    if (!this.mounted || this.leaving) return false;
    this.state = state;
    return true;
  }

  private get live(): boolean {
    return this.mounted && !this.leaving;
  }

  /** An unexpected error (no connection, a malformed answer) ends in the error view, and is reported. */
  private fail(error: unknown): void {
    this.publish(new CourseError(unexpectedErrorKey(error, (e) => this.deps.reportError(e), COURSE_ERROR_MESSAGE)));
  }

  /**
   * A playlist that cannot be fetched at all (no connection, refused) leaves the
   * video without links, so the video area shows its own error and retry while
   * the rest of the course stays on screen.
   */
  private async fetchLinks(playlistUrl: string | undefined): Promise<VideoLink[]> {
    try {
      return await this.deps.repository.getVideoLinks(playlistUrl);
    } catch (error) {
      reportUnexpected(error, (e) => this.deps.reportError(e));
      return [];
    }
  }

  /** Loads the course and chooses the first video. `levelIndex` is the route level's position, −1 for none. */
  initiate(levelIndex: number, courseId: number): Promise<void> {
    // A second call while the first is under way (a page built twice) joins it.
    this.initiating ??= this.load(levelIndex, courseId).finally(() => {
      this.initiating = undefined;
    });
    return this.initiating;
  }

  private async load(levelIndex: number, courseId: number): Promise<void> {
    this.lastInitiate = { levelIndex, courseId };
    const ticket = ++this.switchTicket;
    try {
      const result = await this.getCourse.call(courseId);
      if (!this.live) return;
      if (result.isLeft()) {
        this.publish(new CourseError(result.value.meta.msg));
        return;
      }
      await this.chooseFirstVideo(result.value, levelIndex, ticket);
    } catch (error) {
      if (this.live) this.fail(error);
    }
  }

  /** After an error: loads the course again. */
  retry(): Promise<void> {
    if (!this.lastInitiate || this.state.tag !== 'CourseError') return Promise.resolve();
    this.publish(new CourseInitial());
    return this.initiate(this.lastInitiate.levelIndex, this.lastInitiate.courseId);
  }

  private async chooseFirstVideo(
    course: Course,
    levelIndex: number,
    ticket: number,
  ): Promise<void> {
    const levels = [...course.lessons.keys()];
    let requested: Lesson | undefined;
    const lessonWanted = this.lessonId !== undefined && levels.length > 0;
    if (lessonWanted) {
      // With one level the route's level does not matter; an index naming no level finds nothing.
      const label = levels.length >= 2 ? levels[levelIndex] : levels[0];
      const list = (label === undefined ? undefined : course.lessons.get(label)) ?? [];
      requested = list.find((lesson) => lesson.lessonId === this.lessonId);
      this.introDuration = list[0]?.video.duration ?? '';
    }
    if (requested) {
      await this.selectWithLinks(course, requested, ticket);
      return;
    }
    this.introDuration = course.video.duration ?? '';
    if (this.introDuration !== '') {
      const links = await this.fetchLinks(course.video.videos);
      if (ticket !== this.switchTicket) return;
      course.video.links = links;
      this.publish(new CourseLoaded(course));
      return;
    }
    const first = levels.length > 0 ? course.lessons.get(levels[0] as string)?.[0] : undefined;
    // A lesson asked for but not found, or an empty first level: the course itself.
    if (!first || lessonWanted) {
      this.publish(new CourseLoaded(course));
      return;
    }
    await this.selectWithLinks(course, first, ticket);
  }

  private async selectWithLinks(course: Course, lesson: Lesson, ticket: number): Promise<void> {
    if (!hasLinks(lesson.video)) {
      const links = await this.fetchLinks(lesson.video.videos);
      if (ticket !== this.switchTicket || !this.live) return;
      this.shareLinks(course, lesson.lessonId, links);
    }
    if (ticket !== this.switchTicket) return;
    this.publish(new LessonSelected(course, lesson));
  }

  /** Every lesson with this id (a lesson may sit in several levels) gets the same links. */
  private shareLinks(course: Course, lessonId: number, links: VideoLink[]): void {
    for (const lessons of course.lessons.values()) {
      for (const lesson of lessons) if (lesson.lessonId === lessonId) lesson.video.links = links;
    }
  }

  /** Shows the given lesson, or the course video when none is given. */
  async changeLesson(lesson?: Lesson): Promise<void> {
    const state = this.state;
    if (!isCourseShown(state)) return;
    const course = state.course;
    const ticket = ++this.switchTicket;
    try {
      if (!lesson) {
        if (!hasLinks(course.video)) {
          this.publish(
            this.lessonId === undefined ? new CourseLoading() : new LessonLoading(course),
          );
          const links = await this.fetchLinks(course.video.videos);
          if (ticket !== this.switchTicket || !this.live) return;
          course.video.links = links;
        }
        this.publish(new CourseLoaded(course));
        return;
      }
      this.publish(new LessonLoading(course));
      await this.selectWithLinks(course, lesson, ticket);
    } catch (error) {
      if (ticket === this.switchTicket && this.live) this.fail(error);
    }
  }

  /**
   * Fetches the current video's links again (after its playlist could not be read), for the
   * video area's retry.
   */
  async reloadVideoLinks(): Promise<void> {
    const state = this.state;
    if (!isCourseShown(state)) return;
    const ticket = this.switchTicket;
    try {
      const links = await this.fetchLinks(state.videoObject.videos);
      if (ticket !== this.switchTicket || !this.live) return;
      if (isLessonSelected(state)) {
        this.shareLinks(state.course, state.lesson.lessonId, links);
        this.publish(new LessonSelected(state.course, state.lesson));
      } else {
        state.course.video.links = links;
        this.publish(new CourseLoaded(state.course));
      }
    } catch (error) {
      if (this.live) this.fail(error);
    }
  }

  /** Reports the selected lesson as seen; not awaited, its outcome ignored. */
  sendVideoSeen(): void {
    const state = this.state;
    if (!isLessonSelected(state)) return;
    this.sendSeen.call(state.lesson.lessonId).catch(() => undefined);
  }

  /** Unlocks the selected lesson with credit: `VIEWED` on success, `LOCKED` on a failure. */
  async sendVideoViewed(): Promise<void> {
    const state = this.state;
    if (!isLessonSelected(state)) return;
    const lesson = state.lesson;
    const result = await this.sendViewed.call(lesson.lessonId);
    result.fold(
      (failure: Failure) => {
        this.deps.log(`unlock of lesson ${lesson.lessonId} failed: ${failure.message}`);
        lesson.status = LessonStatus.LOCKED;
      },
      () => {
        lesson.status = LessonStatus.VIEWED;
      },
    );
    // The lesson object is shared with the lists; publish only while it is still the one shown.
    const now = this.state;
    if (isLessonSelected(now) && now.lesson === lesson)
      this.publish(new LessonSelected(now.course, lesson));
  }

  /**
   * The play button over the video. A `NOT_VIEWED` lesson is unlocked first; a playable lesson is
   * reported seen and started; a `LOCKED` lesson (or one whose unlock failed) offers credit
   * packages instead. `offerCredit` shows the purchase sheet and resolves true when the learner
   * went to buy: the course is then loaded again.
   */
  async requestPlay(video: PlayableVideo, offerCredit: () => Promise<boolean>): Promise<void> {
    try {
      if (video.isPrepared()) {
        const state = this.state;
        if (isLessonSelected(state)) {
          const lesson = state.lesson;
          if (lesson.status === LessonStatus.NOT_VIEWED) {
            video.markLoading();
            await this.sendVideoViewed();
            this.deps.markProfileStale();
          }
          if (lesson.status !== LessonStatus.LOCKED && this.live) {
            this.sendVideoSeen();
            await video.startVideo();
            this.followProgress(lesson.lessonId, video);
          }
        } else if (isCourseShown(state)) {
          await video.startVideo();
        }
      }
    } catch (error) {
      // No connection during the unlock: back to the play button; the learner may try again.
      video.markLoaded();
      reportUnexpected(error, (e) => this.deps.reportError(e));
      return;
    }
    const after = this.state;
    if (
      this.live &&
      isLessonSelected(after) &&
      after.lesson.status === LessonStatus.LOCKED
    ) {
      video.markLoaded();
      if ((await offerCredit()) === true) this.deps.reload();
    }
  }

  /** Toggles the bookmark of the selected lesson, or of the course without one. */
  updateBookmark(courseId: number): void {
    const state = this.state;
    if (isLessonSelected(state)) {
      const video = state.lesson.video;
      if (this.deps.bookmarks.isBookmarked('lessons', state.lesson.lessonId, video.bookmarked))
        this.deps.bookmarks.remove('lessons', state.lesson.lessonId);
      else this.deps.bookmarks.add('lessons', state.lesson.lessonId);
      video.bookmarked = !(video.bookmarked ?? false);
      this.publish(new LessonSelected(state.course, state.lesson));
    } else if (isCourseShown(state)) {
      const video = state.course.video;
      if (this.deps.bookmarks.isBookmarked('courses', courseId, video.bookmarked))
        this.deps.bookmarks.remove('courses', courseId);
      else this.deps.bookmarks.add('courses', courseId);
      video.bookmarked = !(video.bookmarked ?? false);
      // Keep the overlay of a lesson switch under way.
      this.publish(
        state.tag === 'LessonLoading'
          ? new LessonLoading(state.course)
          : new CourseLoaded(state.course),
      );
    }
  }

  /** The share sheet for the course (never for a lesson); a course without a title cannot be shared. */
  async share(courseId: number): Promise<void> {
    const state = this.state;
    if (!isCourseShown(state)) return;
    const title = state.course.video.title;
    if (!title) return;
    const link = `${this.deps.webBase}/course/${courseId}`;
    this.deps.log(`share ${link}`);
    try {
      // The title, a line feed and the description (empty when there is none), then the link.
      await this.deps.shareLink(link, title, `${title}\n${state.course.video.description ?? ''}`);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** The selected lesson's video before its unlock: its streams are refused until then. */
  awaitsUnlock(video: VideoObject): boolean {
    const state = this.state;
    return (
      isLessonSelected(state) &&
      state.lesson.video === video &&
      (state.lesson.status === LessonStatus.NOT_VIEWED ||
        state.lesson.status === LessonStatus.LOCKED)
    );
  }

  /**
   * The start position for a video of this page: the route's position applies to the route's
   * lesson only; every other lesson starts where it was left on this device.
   */
  startPositionFor(
    video: VideoObject,
    startAt: number | null | undefined,
    isRecent: boolean | null | undefined,
  ): number | undefined {
    const state = this.state;
    if (!isLessonSelected(state) || state.lesson.video !== video) return undefined;
    if (isRecent === true && state.lesson.lessonId === this.lessonId) return startAt ?? 0;
    // any other lesson picks up where it was left on this device; a finished one starts over
    return this.deps.progress.resumeFrom(state.lesson.lessonId);
  }

  private followProgress(lessonId: number, video: PlayableVideo): void {
    const progress = this.deps.progress;
    progress.follow(lessonId, (listener) => video.followPlayback(listener));
  }

  /**
   * Back from the page: when it was opened for a lesson and a lesson is playing, its position is
   * filed under the lesson actually shown; then the page is marked as leaving.
   */
  leavePage(video: PlayableVideo | undefined): void {
    const state = this.state;
    const seconds = video?.positionSeconds;
    if (this.lessonId !== undefined && isLessonSelected(state) && seconds !== undefined) {
      this.deps.mostViewed
        .setVideoDuration(state.lesson.lessonId, seconds)
        .catch((error: unknown) => this.deps.reportError(error));
    }
    this.disposePage();
  }

  /** Marks the page as leaving; the tab bar shows again on the next turn of the event loop. */
  disposePage(): void {
    if (this.leaving) return;
    this.publish(new CourseDisposing());
    this.leaving = true;
    setTimeout(() => this.deps.showTabBar(), 0);
  }
}
