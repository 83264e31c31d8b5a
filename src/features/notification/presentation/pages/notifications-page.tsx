/*
 * Shows the notification list inside the shared async page, which is given the notifier and a
 * callback that draws the loaded entries. Tapping an entry pushes the single notification route
 * with that entry's id. Beside its data, the page follows the theme notifier and returns the
 * navigation stack to its root when the theme falls back to its initial state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useContainer, useProvider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { AppRouter } from '@/router/app-router';
import type { Notification } from '../../domain/entities/notification';
import { notificationsNotifierProvider } from '../providers/notification-providers';
import { NotificationPreview } from '../widgets/notification-preview';

/** The learner's notifications. */
export function NotificationsPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(notificationsNotifierProvider);
  usePopToRootOnLanguageSwitch();
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('notifications')}
      showLeading
      pageColor={theme.colors.pageLight}
      pullToRefresh
      testID="page-NotificationsRoute"
    >
      {(notifications) => <NotificationList notifications={notifications} />}
    </AsyncPage>
  );
}

/** A language switch resets the theme state: the home stack goes back to its root then. */
function usePopToRootOnLanguageSwitch() {
  const container = useContainer();
  const navigation = useNavigation();
  useEffect(() => {
    const theme = container.read(themeNotifierProvider);
    // Starts from the tag at subscription, so a page opened while the theme is already
    // ThemeInitial does not pop; a change into it is needed.
    let before = theme.state.tag;
    // React runs the returned value as the effect's cleanup, which ends the listening on unmount.
    return container.listen(themeNotifierProvider, () => {
      const now = theme.state.tag;
      // canGoBack keeps the action from being sent when there is nothing to go back to.
      if (now === 'ThemeInitial' && before !== 'ThemeInitial' && navigation.canGoBack())
        navigation.dispatch({ type: 'POP_TO_TOP' });
      // Without this update, every later theme notification that still finds ThemeInitial would
      // pop the stack again.
      before = now;
    });
  }, [container, navigation]);
}

/**
 * A component of its own, so usePageScroll is called below AsyncPage and not beside it. The scroll
 * props are spread first in the list, which lets the props written after them win.
 */
function NotificationList({ notifications }: { notifications: readonly Notification[] }) {
  const tr = useTr();
  const theme = useAppTheme();
  const scroll = usePageScroll();
  return (
    <FlatList
      {...scroll}
      testID="notification-list"
      data={notifications}
      keyExtractor={(n) => String(n.id)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
          {tr('notifications')}
        </Text>
      }
      renderItem={({ item }) => (
        <NotificationPreview
          testID={`notification-${item.id}`}
          title={item.title}
          date={item.createdAt}
          image={item.image}
          onPress={() => void AppRouter.push('SingleNotificationRoute', { id: item.id })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Wide windows keep the entries at a readable width.
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 24,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  heading: { fontSize: 24, textAlign: 'center', marginVertical: 8 },
});
