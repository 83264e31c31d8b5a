import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { creditRepositoryProvider } from '../../remote-operations';
import { GetCreditPackages } from '../../domain/usecases/get-credit-packages';
import { CreditPackagesNotifier } from '../notifiers/credit-packages-notifier';

/** Created with the screen (which fetches the list) and dropped when it closes. */
export const creditPackagesNotifierProvider = provider(
  'creditPackagesNotifierProvider',
  (ref) =>
    new CreditPackagesNotifier(
      new GetCreditPackages(ref.watch(creditRepositoryProvider)),
      reportError,
    ),
);
