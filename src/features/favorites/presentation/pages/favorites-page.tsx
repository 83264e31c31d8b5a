/*
 * Renders the notifier's fields as a page: search box, topic groups or search results, and a
 * button that saves. The state's tag picks between loading view, topics, error view and overlay,
 * while the lists and the search text come from the notifier itself. Taps and typing go straight
 * back to the notifier. Its error view retries by fetching again, not by resending, so the learner
 * saves once more with the button.
 */
import { MIN_FAVORITES } from '../../domain/entities/favorites';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { assertNever } from '@/core/async/tagged';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { ThickDivider } from '@/core/widgets/controls/dividers';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { PageLoading } from '@/core/widgets/page/async-page';
import { BackArrow } from '@/core/widgets/page/page-app-bar';
import { PageBase } from '@/core/widgets/page/page-base';
import { AppRouter } from '@/router/app-router';
import type { FavoritesState } from '../notifiers/favorites-state';
import { favoritesNotifierProvider } from '../providers/favorites-providers';
import { FavoritesSearchBox } from '../widgets/favorites-search-box';
import { TopicsList } from '../widgets/topics-list';

/**
 * Pick at least three topics. `shouldPop` false: onboarding, no back arrow,
 * saving leads into the main navigation; true: from the profile, saving closes it.
 */
export function FavoritesPage({ shouldPop }: { shouldPop: boolean }) {
  const notifier = useProvider(favoritesNotifierProvider);
  const theme = useAppTheme();
  const tr = useTr();
  const state = notifier.state;
  const favorites = notifier.favorites;
  // Empty lists stand in until the topics arrive, so the body can also be built under an error
  // from the first fetch; it then shows the search box and no groups.
  const special = favorites?.specialFavorites ?? [];
  const other = favorites?.otherFavorites ?? [];
  // Judged by the text and not by the results, so a search without matches shows the "not found"
  // line and not the full groups.
  const searching = notifier.searchText !== '';
  // Bound because the lists receive it as a bare function; without this, `this` would be lost on a
  // tap.
  const onTap = notifier.topicOnTap.bind(notifier);

  // `shouldPop` also sets the alignment: with the back arrow the title block starts at the edge,
  // without it everything is centred.
  const appBar = (
    <View style={[styles.appBar, { backgroundColor: theme.colors.scaffold }]} testID="favorites-app-bar">
      {shouldPop ? <BackArrow onPress={() => AppRouter.pop()} /> : null}
      <View style={[styles.titleBlock, { alignItems: shouldPop ? 'flex-start' : 'center' }]}>
        <Text numberOfLines={2} style={[theme.text.displayLarge, styles.subject, !shouldPop && styles.centred]}>
          {tr('favorites_subject')}
        </Text>
        <Text style={[theme.text.bodySmall, !shouldPop && styles.centred]}>{tr('favorites_select')}</Text>
      </View>
    </View>
  );

  let body;
  // `favorites` stays undefined until a fetch succeeds and is not cleared afterwards, so once the
  // topics have arrived this branch is not taken again.
  if (!showsTopics(state, Boolean(favorites))) {
    body = <PageLoading />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FavoritesSearchBox
          value={notifier.searchText}
          onChange={(text) => notifier.searchInList(text)}
          onClear={() => notifier.clearSearch()}
          focus={notifier.searchFocus}
        />
        {searching && notifier.searchResults.length === 0 ? (
          <Text testID="not-found" style={[theme.text.bodyLarge, styles.notFound]}>
            {tr('not_found')}
          </Text>
        ) : searching ? (
          <TopicsList testID="favorites-results" topics={notifier.searchResults} showTitle={false} onTap={onTap} />
        ) : (
          <>
            {special.length > 0 ? (
              <>
                <TopicsList testID="favorites-popular" topics={special} title={tr('popular_category')} showTitle onTap={onTap} />
                <ThickDivider />
              </>
            ) : null}
            {other.length > 0 ? (
              <TopicsList testID="favorites-other" topics={other} title={tr('other')} showTitle={special.length > 0} onTap={onTap} />
            ) : null}
          </>
        )}
      </ScrollView>
    );
  }

  // The overlay is a sibling after the page, so it is drawn over the topics, which stay mounted
  // while the selection is being sent.
  return (
    <View style={styles.root}>
      <PageBase
        appBar={appBar}
        narrow
        showError={state.tag === 'FavoritesError'}
        onError={() => notifier.getFavorites()}
        testID="favorites-page"
        floatingActionButton={
          <View style={styles.done}>
            <AppButton
              testID="favorites-done"
              label={tr('done')}
              height={40}
              width="100%"
              disabled={!notifier.canSave}
              disabledReason={tr('favorites_choose_more', MIN_FAVORITES)}
              onPress={() => void notifier.sendFavorites(shouldPop)}
            />
          </View>
        }
      >
        {body}
      </PageBase>
      {state.tag === 'FavoritesLoading' ? <LoadingStack /> : null}
    </View>
  );
}

/** The topics show once they have arrived; before, the loading view; after a failure, the error view over them. */
function showsTopics(state: FavoritesState, arrived: boolean): boolean {
  switch (state.tag) {
    case 'FavoritesInitial':
      return false;
    // The tag alone does not prove there are topics, since the notifier's search methods also set
    // `FavoritesLoaded`, even before the fetch has ended. Hence the check for `arrived`.
    case 'FavoritesLoading':
    case 'FavoritesLoaded':
      return arrived;
    // True even if nothing has arrived, because the page's error view and its retry have to show
    // instead of an endless loading view.
    case 'FavoritesError':
      return true;
    default:
      // Makes the compiler reject this switch when a new state is added without a case.
      return assertNever(state);
  }
}

/**
 * The wide bottom padding of the content leaves room after the last topics for the floating
 * button, which is 40 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  subject: { fontSize: 18 },
  centred: { textAlign: 'center' },
  content: { paddingBottom: 96 },
  done: { alignSelf: 'stretch', paddingHorizontal: 16 },
  notFound: { textAlign: 'center', padding: 32 },
});
