/*
 * Loads three separate lists of the profile: bookmarks, active lessons and purchase history. Each
 * follows one pattern: three state classes with literal tags, a union of them, and a notifier that
 * gives LoadNotifier the classes and a fetch through a use case. Loading, failure and retry are
 * left to that base class, which starts the first fetch on creation. The notifiers share only the
 * shape of their dependencies, so one list can fail while another is shown.
 */
import { LoadNotifier, loadStates } from '@/core/async/load-notifier';
import { ErrorState, LoadedState, LoadingState } from '@/core/async/load-state';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { Bookmarks } from '../../domain/entities/bookmarks';
import type { PurchaseHistory } from '../../domain/entities/purchase-history';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  GetActiveLessons,
  GetProfileBookmarks,
  GetPurchaseHistory,
} from '../../domain/usecases/profile-use-cases';

/**
 * Taken by all three notifiers, so whatever is added here must be supplied wherever one of them is
 * created.
 */
export interface ListDeps {
  repository: ProfileRepository;
  reportError: (error: unknown) => void;
}

export class BookmarkInitial extends LoadingState {
  readonly tag = 'BookmarkInitial' as const;
}

export class BookmarkLoaded extends LoadedState<Bookmarks> {
  readonly tag = 'BookmarkLoaded' as const;
  constructor(readonly bookmarks: Bookmarks) {
    super();
  }

  /**
   * The same object under the name the loaded states have in common; the named property is for
   * code that knows which list it holds.
   */
  get value(): Bookmarks {
    return this.bookmarks;
  }
}

export class BookmarkError extends ErrorState {
  readonly tag = 'BookmarkError' as const;
}

export type BookmarkState = BookmarkInitial | BookmarkLoaded | BookmarkError;

/** The learner's bookmarked courses and lessons; every visit fetches them afresh. */
export class BookmarkNotifier extends LoadNotifier<Bookmarks, BookmarkState> {
  constructor(deps: ListDeps) {
    super(
      loadStates(BookmarkInitial, BookmarkLoaded, BookmarkError),
      {
        // Reads deps from the parameter, since this cannot be used until super has returned. The
        // use case is built anew on each fetch and keeps nothing between them.
        fetch: () => new GetProfileBookmarks(deps.repository).call(),
        reportError: deps.reportError,
      },
    );
  }

  /**
   * Undefined means no list is held, which callers can tell apart from one that loaded empty.
   */
  get profileBookmarks(): Bookmarks | undefined {
    return this.value;
  }
}

export class ActiveLessonsInitial extends LoadingState {
  readonly tag = 'ActiveLessonsInitial' as const;
}

/**
 * An empty array is still a loaded state, so a view has to handle having no lessons itself.
 */
export class ActiveLessonsLoaded extends LoadedState<LessonPreview[]> {
  readonly tag = 'ActiveLessonsLoaded' as const;
  constructor(readonly activeLessons: LessonPreview[]) {
    super();
  }

  get value(): LessonPreview[] {
    return this.activeLessons;
  }
}

export class ActiveLessonsError extends ErrorState {
  readonly tag = 'ActiveLessonsError' as const;
}

export type ActiveLessonsState = ActiveLessonsInitial | ActiveLessonsLoaded | ActiveLessonsError;

/** The lessons the learner has access to now, each with its validity. */
export class ActiveLessonsNotifier extends LoadNotifier<LessonPreview[], ActiveLessonsState> {
  constructor(deps: ListDeps) {
    super(
      loadStates(ActiveLessonsInitial, ActiveLessonsLoaded, ActiveLessonsError),
      { fetch: () => new GetActiveLessons(deps.repository).call(), reportError: deps.reportError },
    );
  }

  /**
   * Passes undefined through instead of turning it into an empty list, so a caller must handle it
   * before reading the lessons.
   */
  get activeLessons(): LessonPreview[] | undefined {
    return this.value;
  }
}

export class PurchaseHistoryInitial extends LoadingState {
  readonly tag = 'PurchaseHistoryInitial' as const;
}

export class PurchaseHistoryLoaded extends LoadedState<PurchaseHistory[]> {
  readonly tag = 'PurchaseHistoryLoaded' as const;
  constructor(readonly purchaseHistory: PurchaseHistory[]) {
    super();
  }

  get value(): PurchaseHistory[] {
    return this.purchaseHistory;
  }
}

export class PurchaseHistoryError extends ErrorState {
  readonly tag = 'PurchaseHistoryError' as const;
}

export type PurchaseHistoryState =
  PurchaseHistoryInitial | PurchaseHistoryLoaded | PurchaseHistoryError;

/** The packages bought, newest first as the back end sends them. */
export class PurchaseHistoryNotifier extends LoadNotifier<PurchaseHistory[], PurchaseHistoryState> {
  constructor(deps: ListDeps) {
    super(
      loadStates(PurchaseHistoryInitial, PurchaseHistoryLoaded, PurchaseHistoryError),
      {
        // The list is passed on in the order it arrives; nothing here sorts it.
        fetch: () => new GetPurchaseHistory(deps.repository).call(),
        reportError: deps.reportError,
      },
    );
  }

  get purchaseHistory(): PurchaseHistory[] | undefined {
    return this.value;
  }
}
