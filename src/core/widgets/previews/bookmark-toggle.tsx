/*
 * Draws the bookmark icon as a switch that holds no state: the caller passes in the current flag
 * and a press handler, and the icon changes only when a new flag comes back down.
 */
import { Pressable } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '../controls/vector-image';

/** The bookmark mark of the previews: filled when bookmarked, outlined otherwise. */
export function BookmarkToggle({
  bookmarked,
  onPress,
}: {
  bookmarked: boolean;
  /**
   * Gets no new value; the caller works out the flipped flag itself.
   */
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <Pressable
      testID="bookmark-toggle"
      onPress={onPress}
      hitSlop={10}
      role="switch"
      aria-label={tr('bookmark_toggle')}
      aria-checked={bookmarked}
    >
      <VectorImage
        vector={bookmarked ? AppIcons.bookmarkFilled : AppIcons.bookmarkOutlined}
        color={theme.colors.brand}
      />
    </Pressable>
  );
}
