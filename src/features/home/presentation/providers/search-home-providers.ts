import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { GetSearchHome } from '../../domain/usecases/get-search-home';
import { homeRepositoryProvider } from '../../remote-operations';
import { searchHistoryStoreProvider } from '../../search-history-provider';
import { SearchHomePageNotifier } from '../notifiers/search-home-page-notifier';

/** Discarded with the search screen; the remembered searches stay on the device. */
export const searchHomeNotifierProvider = provider(
  'searchHomeNotifierProvider',
  (ref) =>
    new SearchHomePageNotifier({
      getSearchHome: new GetSearchHome(ref.watch(homeRepositoryProvider)),
      history: ref.watch(searchHistoryStoreProvider),
      reportError,
    }),
  { scope: 'language' },
);
