import { reportError } from '@/core/platform/crash-reporter';
import { provider } from '@/core/providers';
import { AppRouter } from '@/router/app-router';
import { introRepositoryProvider } from '../../intro-repository-provider';
import { IntroNotifier } from '../notifiers/intro-notifier';

/** Discarded with the screen; invalidated by a language change so the slides start again. */
export const introNotifierProvider = provider(
  'introNotifierProvider',
  (ref) => new IntroNotifier(ref.watch(introRepositoryProvider), { navigator: AppRouter, report: reportError }),
);
