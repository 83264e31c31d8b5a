/*
 * Holds the topic choice behind the favourites page. Constructing it starts the fetch; taps and
 * searches then change the plain fields and assign a new state to announce it, and sending posts
 * the selected ids before navigating away. The selection is kept apart from the fetched lists, so
 * it outlives a refetch, and each topic's `checked` flag is kept in step with it.
 */
import { unexpectedErrorKey } from '@/core/error/connection-error';
import type { Failure } from '@/core/error/failures';
import { tr } from '@/core/i18n/i18n';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import type { Either } from '@/core/utils/either';
import type { AppRouterService } from '@/router/app-router';
import { MIN_FAVORITES, type Favorites, type Topic } from '../../domain/entities/favorites';
import type { FavoritesRepository } from '../../domain/repositories/favorites-repository';
import { GetFavorites, SendFavorites, SetFavoritesSelected } from '../../domain/usecases/favorites-use-cases';
import { FavoritesError, FavoritesInitial, FavoritesLoaded, FavoritesLoading, type FavoritesState } from './favorites-state';
import { FocusHandle } from './focus-handle';

export interface FavoritesServices {
  navigator: Pick<AppRouterService, 'pop' | 'replaceAll'>;
  toast(message: string): void;
  report(error: unknown): void;
}

export class FavoritesNotifier extends StateNotifier<FavoritesState> {
  favorites: Favorites | undefined;
  selectedTopics: Topic[] = [];
  searchResults: Topic[] = [];
  lastResult: Either<Failure, void> | undefined;
  searchText = '';
  readonly searchFocus = new FocusHandle();

  constructor(
    private readonly repository: FavoritesRepository,
    private readonly services: FavoritesServices,
  ) {
    super(new FavoritesInitial());
    // Not awaited: `getFavorites` catches its own errors and turns them into a state.
    void this.getFavorites();
  }

  get canSave(): boolean {
    return this.selectedTopics.length >= MIN_FAVORITES;
  }

  private allTopics(favorites = this.favorites): Topic[] {
    return favorites ? [...favorites.otherFavorites, ...favorites.specialFavorites] : [];
  }

  async getFavorites(): Promise<void> {
    try {
      const result = await new GetFavorites(this.repository).call();
      if (result.isLeft()) {
        this.state = new FavoritesError(result.value.meta.msg);
        return;
      }
      // Must come before `favorites` is assigned, because `selectionFor` recognises the first
      // fetch by that field being undefined. The other way round, the first fetch would keep the
      // empty selection and lose the checked topics.
      this.selectedTopics = this.selectionFor(result.value);
      this.favorites = result.value;
      this.state = new FavoritesLoaded();
    } catch (error) {
      this.state = new FavoritesError(unexpectedErrorKey(error, (e) => this.services.report(e)));
    }
  }

  /**
   * The first fetch starts with the topics the back end has checked, others
   * first. A refetch (the retry after a failed save) keeps the learner's own
   * selection instead of appending the checked ones again, so no topic is
   * ever sent twice.
   */
  private selectionFor(fresh: Favorites): Topic[] {
    const topics = this.allTopics(fresh);
    const chosenIds =
      this.favorites === undefined
        ? topics.filter((t) => t.checked).map((t) => t.id)
        : this.selectedTopics.map((t) => t.id);
    // With others 5 (checked) and 6, and specials 2 and 5 (both checked), the chosen ids are 5, 2,
    // 5 and shrink to 5, 2. Both copies of topic 5 are then marked.
    const ids = [...new Set(chosenIds)];
    for (const topic of topics) topic.checked = ids.includes(topic.id);
    // Maps the ids to the newly fetched objects; an id the new lists no longer contain is dropped.
    return ids.flatMap((id) => topics.find((t) => t.id === id) ?? []);
  }

  topicOnTap(topic: Topic): void {
    const checked = !topic.checked;
    if (checked) this.selectedTopics = [...this.selectedTopics, topic];
    else this.selectedTopics = this.selectedTopics.filter((t) => t.id !== topic.id);
    // A topic may stand in both groups; both chips show the same choice.
    for (const same of this.allTopics()) if (same.id === topic.id) same.checked = checked;
    topic.checked = checked;
    this.state = new FavoritesLoaded();
  }

  searchInList(text: string): void {
    this.searchText = text;
    const query = text.toLowerCase();
    // Matches the start of the title, ignoring case: "mu" finds "Music", "sic" does not. Empty
    // text is handled apart because each title starts with it.
    this.searchResults =
      text === '' || !this.favorites
        ? []
        : [...this.favorites.specialFavorites, ...this.favorites.otherFavorites].filter((t) =>
            t.title.toLowerCase().startsWith(query),
          );
    this.state = new FavoritesLoaded();
  }

  clearSearch(): void {
    this.searchResults = [];
    this.searchText = '';
    this.searchFocus.unfocus();
    this.state = new FavoritesLoaded();
  }

  async sendFavorites(shouldPop: boolean): Promise<void> {
    // The loading check keeps a second tap from sending the selection twice.
    if (!this.canSave || this.state.tag === 'FavoritesLoading') return;
    this.state = new FavoritesLoading();
    try {
      const result = await new SendFavorites(this.repository).call(this.selectedTopics.map((t) => t.id));
      this.lastResult = result;
      if (result.isLeft()) {
        this.state = new FavoritesError(result.value.meta.msg);
        return;
      }
      // Runs only once the topics are stored, so a failed save does not mark the favourites as
      // selected.
      await new SetFavoritesSelected(this.repository).call(true);
      // The page may have gone during the requests; navigating then would move whatever screen is
      // showing now.
      if (!this.mounted) return;
      if (shouldPop) this.services.navigator.pop();
      else this.services.navigator.replaceAll([{ name: 'MainNavigationRoute' }]);
    } catch (error) {
      // The topics stay on screen with the selection; the learner can tap "done" again.
      this.services.toast(tr(unexpectedErrorKey(error, (e) => this.services.report(e))));
      this.state = new FavoritesLoaded();
    }
  }
}
