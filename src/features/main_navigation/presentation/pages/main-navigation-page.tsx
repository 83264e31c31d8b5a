import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { tr } from '@/core/i18n/i18n';
import { useContainer } from '@/core/providers';
import { AppServices } from '@/features/main_navigation/presentation/app-services/app-services';
import { showToast } from '@/core/widgets/overlays/toast';
import { setOfflineWay } from '@/core/widgets/page/offline-way';
import { AppRouter } from '@/router/app-router';
import { mainBackPressGate } from '../../domain/back-press-gate';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { offlineLessonsWayLater } from '../offline-lessons-way';

/** The back key at a tab root: the "exit" hint first, leaving the app on a second press within 2 s. */
function backAtTabRoot(): boolean {
  if (!AppRouter.isMainNavigationShown()) return false;
  if (mainBackPressGate.press() === 'toast') {
    showToast(tr('exit'));
    return true;
  }
  return false;
}

export interface MainNavigationPageProps {
  state: NavigationState<ParamListBase>;
  children: ReactNode;
}

/**
 * The home of a signed-in learner: the four tab stacks and the bottom bar
 * (drawn by the tab navigator around it). While it is open it runs the push,
 * deep-link and local notification services and owns the back key at the tab roots.
 */
export function MainNavigationPage({ state, children }: MainNavigationPageProps) {
  const container = useContainer();

  useEffect(() => AppServices.start(), []);

  useEffect(() => {
    AppRouter.setRootBackHandler(backAtTabRoot);
    return () => AppRouter.setRootBackHandler(null);
  }, []);

  // A page of the signed-in learner that cannot load leads to the lessons kept on the device
  // (not the splash or the sign-in pages: the stored sign-in is not checked yet there).
  useEffect(() => {
    setOfflineWay(offlineLessonsWayLater(() => void AppRouter.push('DownloadsRoute')));
    return () => setOfflineWay(undefined);
  }, []);

  // A tab shown by the program (a link, a notification) counts as the tab last tapped.
  useEffect(() => {
    const tabIndex = container.read(tabIndexProvider);
    if (tabIndex.value !== state.index) tabIndex.value = state.index;
  }, [container, state.index]);

  return <>{children}</>;
}
