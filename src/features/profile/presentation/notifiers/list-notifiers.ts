/*
 * Feeds three profile lists to their views: bookmarks, active lessons and purchases. Each notifier
 * hands its LoadNotifier base three builders, which turn loading, success and failure into tagged
 * plain objects, and a fetch that runs one use case on the injected repository. The base drives
 * the loading and keeps the value, which the getters read back. The notifiers share nothing but
 * the shape of their dependencies.
 */
import { LoadNotifier } from '@/core/async/load-notifier';
import type { Tagged } from '@/core/async/tagged';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import type { Bookmarks } from '../../domain/entities/bookmarks';
import type { PurchaseHistory } from '../../domain/entities/purchase-history';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import {
  GetActiveLessons,
  GetProfileBookmarks,
  GetPurchaseHistory,
} from '../../domain/usecases/profile-use-cases';

export interface ListDeps {
  repository: ProfileRepository;
  reportError: (error: unknown) => void;
}

/**
 * The tag discriminates the union: a view can read bookmarks or message once it has narrowed on
 * the tag, so a failed load cannot be drawn as an empty list.
 */
export type BookmarkState =
  | Tagged<'BookmarkInitial'>
  | (Tagged<'BookmarkLoaded'> & { bookmarks: Bookmarks })
  | (Tagged<'BookmarkError'> & { message: string });

/** The learner's bookmarked courses and lessons; every visit fetches them afresh. */
export class BookmarkNotifier extends LoadNotifier<Bookmarks, BookmarkState> {
  constructor(deps: ListDeps) {
    super(
      {
        loading: () => ({ tag: 'BookmarkInitial' }),
        loaded: (bookmarks) => ({ tag: 'BookmarkLoaded', bookmarks }),
        error: (message) => ({ tag: 'BookmarkError', message }),
      },
      {
        // The use case is built inside the closure, so each fetch, a retry included, makes a new
        // one on the same repository.
        fetch: () => new GetProfileBookmarks(deps.repository).call(),
        reportError: deps.reportError,
      },
    );
  }

  get profileBookmarks(): Bookmarks | undefined {
    return this.value;
  }
}

export type ActiveLessonsState =
  | Tagged<'ActiveLessonsInitial'>
  | (Tagged<'ActiveLessonsLoaded'> & { activeLessons: LessonPreview[] })
  | (Tagged<'ActiveLessonsError'> & { message: string });

/** The lessons the learner has access to now, each with its validity. */
export class ActiveLessonsNotifier extends LoadNotifier<LessonPreview[], ActiveLessonsState> {
  constructor(deps: ListDeps) {
    super(
      {
        loading: () => ({ tag: 'ActiveLessonsInitial' }),
        loaded: (activeLessons) => ({ tag: 'ActiveLessonsLoaded', activeLessons }),
        error: (message) => ({ tag: 'ActiveLessonsError', message }),
      },
      { fetch: () => new GetActiveLessons(deps.repository).call(), reportError: deps.reportError },
    );
  }

  /**
   * Undefined means no value is held. Unlike the packages getter of CreditPackagesNotifier, it
   * does not fall back to an empty array, so "not loaded" stays distinct from "no lessons".
   */
  get activeLessons(): LessonPreview[] | undefined {
    return this.value;
  }
}

export type PurchaseHistoryState =
  | Tagged<'PurchaseHistoryInitial'>
  | (Tagged<'PurchaseHistoryLoaded'> & { purchaseHistory: PurchaseHistory[] })
  | (Tagged<'PurchaseHistoryError'> & { message: string });

/** The packages bought, newest first as the back end sends them. */
export class PurchaseHistoryNotifier extends LoadNotifier<PurchaseHistory[], PurchaseHistoryState> {
  constructor(deps: ListDeps) {
    super(
      {
        loading: () => ({ tag: 'PurchaseHistoryInitial' }),
        loaded: (purchaseHistory) => ({ tag: 'PurchaseHistoryLoaded', purchaseHistory }),
        error: (message) => ({ tag: 'PurchaseHistoryError', message }),
      },
      {
        fetch: () => new GetPurchaseHistory(deps.repository).call(),
        reportError: deps.reportError,
      },
    );
  }

  get purchaseHistory(): PurchaseHistory[] | undefined {
    return this.value;
  }
}
