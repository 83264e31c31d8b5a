/*
 * Draws one notification as a pressable card for the list. The date goes through notificationDate
 * with the reading direction, so the same value appears differently by language: "1402-05-14"
 * stays as it is in Persian and becomes "2023 -08- 05" elsewhere.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsRtl } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { notificationDate } from '../logic/notification-date';

export interface NotificationPreviewProps {
  title: string;
  date: string | undefined;
  image: string | undefined;
  onPress: () => void;
  testID?: string;
}

/** A notification in the list: its image when it has one, the title and the date. */
export function NotificationPreview({
  title,
  date,
  image,
  onPress,
  testID,
}: NotificationPreviewProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  // The placeholder takes its width as a number, unlike the image, which is stretched by style.
  // The window is wider than the padded card, whose hidden overflow cuts off the rest.
  const { width } = useWindowDimensions();
  // Empty when the date is absent or unreadable; the direction marks are then left out as well,
  // but the text element stays.
  const shown = notificationDate(date, rtl);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      {image ? (
        <ImageView
          url={image}
          height={138}
          fit="cover"
          style={styles.image}
          errorWidget={<ImagePlaceholder width={width} height={138} />}
        />
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.text.displayLarge, styles.title]}>
          {title}
        </Text>
        {/* Digits and dashes kept left to right inside Persian text. */}
        <Text testID="notification-date" style={[theme.text.bodySmall, styles.date]}>
          {shown === '' ? '' : `\u2066${shown}\u2069`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed heights make a card 138 + 82 = 220 high with an image and 82 without.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: 138 },
  texts: { height: 82, justifyContent: 'center', paddingHorizontal: 16, gap: 6 },
  title: { textAlign: 'auto' },
  date: { textAlign: 'auto' },
});
