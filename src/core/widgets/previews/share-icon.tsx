import { useTr } from '@/core/i18n/use-locale';
import { Pressable } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '../controls/vector-image';

/** The share action of the detail pages, drawn for the current appearance in the brand colour. */
export function ShareIcon({ onPress, size = 24 }: { onPress: () => void; size?: number }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('share')}
      hitSlop={8}
      testID="share-icon"
    >
      <VectorImage
        vector={theme.dark ? AppVectors.shareDark : AppVectors.shareLight}
        size={size}
        color={theme.colors.brand}
      />
    </Pressable>
  );
}
