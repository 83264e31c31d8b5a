/*
 * Shows one notification, loaded by the id it gets as a prop. The id selects a notifier from the
 * provider family, AsyncPage follows that notifier, and the body is drawn from the loaded
 * notification. No title is passed to AsyncPage here; the heading comes from the notification
 * itself.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { ImageView } from '@/core/widgets/previews/image-view';
import type { Notification } from '../../domain/entities/notification';
import { singleNotificationNotifierProvider } from '../providers/notification-providers';

export interface SingleNotificationPageProps {
  id: number;
}

/** One notification: title, image and text. */
export function SingleNotificationPage({ id }: SingleNotificationPageProps) {
  // The id is the family key: pages for 7 and 8 read different notifiers, each fetching its own
  // notification.
  const notifier = useProvider(singleNotificationNotifierProvider.of(id));
  return (
    <AsyncPage notifier={notifier} showLeading testID="page-SingleNotificationRoute">
      {(notification) => <NotificationBody notification={notification} />}
    </AsyncPage>
  );
}

/**
 * A missing or empty image leaves the picture out altogether, while missing content still renders
 * the text element, with an empty string in it.
 */
function NotificationBody({ notification }: { notification: Notification }) {
  const theme = useAppTheme();
  const scroll = usePageScroll();
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {notification.title}
      </Text>
      {notification.image ? (
        <ImageView url={notification.image} height={162} fit="cover" rounded style={styles.image} />
      ) : null}
      <Text testID="notification-content" style={[theme.text.bodyLarge, styles.text]}>
        {notification.content ?? ''}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  title: { fontSize: 24, textAlign: 'auto' },
  image: { width: '100%', height: 162, borderRadius: 10, overflow: 'hidden' },
  text: { textAlign: 'auto' },
});
