import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { AppRouter } from '@/router/app-router';

/** From this many stacked pages, the system back on an instructor page returns to the tab's root. */
export const DEEP_STACK_PAGES = 6;

/** The system back while six or more pages are stacked pops the stack to its root first. */
export function useSixPagesBack(): void {
  const navigation = useNavigation();
  useEffect(() => {
    // the system back key is Android's (react-native-web warns when one is asked for)
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || (navigation.getState()?.routes.length ?? 0) < DEEP_STACK_PAGES)
        return false;
      AppRouter.popUntilRoot();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
