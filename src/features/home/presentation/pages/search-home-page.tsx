/*
 * Draws the search screen from one shared notifier, while the field's text is kept in local state.
 * Typing, submitting and clearing go to the notifier, whose new state comes back through AsyncPage
 * and picks the body. A tapped history row goes the other way: the notifier holds the entry until
 * an effect here copies it into the field.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { assertNever } from '@/core/async/tagged';
import { useProvider } from '@/core/providers';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { AppRouter } from '@/router/app-router';
import type { SearchHomeState } from '../notifiers/search-home-state';
import { searchHomeNotifierProvider } from '../providers/search-home-providers';
import { SearchBoxHome } from '../widgets/search-box-home';
import { SearchHistoryCard } from '../widgets/search-history-card';
import { NotFound } from '@/core/widgets/page/status-views';
import { SearchResults } from '../widgets/search-results';
import type { SearchHomePageNotifier } from '../notifiers/search-home-page-notifier';

/** The full-screen home search: remembered searches while typing, results after a submit. */
export function SearchHomePage() {
  const notifier = useProvider(searchHomeNotifierProvider);
  const [text, setText] = useState(notifier.searchText);

  useEffect(() => {
    // Only a fresh notifier reads the history: getHistory ends in SearchHomeHistory, which would
    // replace results already shown.
    if (notifier.state.tag === 'SearchHomeInitial') void notifier.getHistory();
  }, [notifier]);

  // A tapped history row hands its text to the field.
  const pending = notifier.pendingText;
  useEffect(() => {
    if (pending === undefined) return;
    const taken = notifier.takePendingText();
    // Only the local text is set: searchBoxOnChanged would stop the search the tap has just
    // started. Taking the entry also clears it, so tapping the same row later counts as a change
    // and runs this effect again.
    if (taken !== undefined) setText(taken);
  }, [notifier, pending]);

  const bar = (
    <SearchBoxHome
      value={text}
      onChange={(value) => {
        setText(value);
        notifier.searchBoxOnChanged(value);
      }}
      onSubmit={(value) => void notifier.searchBoxOnSubmitted(value)}
      onClear={() => {
        setText('');
        notifier.clearSearch();
      }}
      onBack={() => AppRouter.pop()}
    />
  );

  return (
    <AsyncPage notifier={notifier} appBar={bar} testID="page-SearchHomeRoute">
      {(state) => <SearchBody state={state} notifier={notifier} />}
    </AsyncPage>
  );
}

function SearchBody({
  state,
  notifier,
}: {
  state: SearchHomeState;
  notifier: SearchHomePageNotifier;
}) {
  switch (state.tag) {
    // This state carries no entries; the notifier sets shownHistory before it assigns the state,
    // so the list read here is current.
    case 'SearchHomeHistory':
      return (
        <SearchHistoryCard
          entries={notifier.shownHistory}
          onSelect={(entry) => {
            Keyboard.dismiss();
            notifier.searchHistoryEntry(entry);
          }}
          onClear={() => void notifier.clearHistory()}
        />
      );
    case 'SearchHomeFindResult':
      return <SearchResults result={state.result} />;
    case 'SearchHomeInitial':
    case 'SearchHomeLoaded':
    case 'SearchHomeNoResult':
      return <NotFound />;
    case 'SearchHomeLoading':
    case 'SearchHomeError':
      // The page frame shows these.
      return null;
    default:
      return assertNever(state);
  }
}
