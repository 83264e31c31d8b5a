/*
 * Draws a bar with a translated title and a bell button that pushes the notifications route. It
 * keeps no state; colours and texts come from the theme and the current locale.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { AppRouter } from '@/router/app-router';

/** The home tab's own top bar: the service's name centred, the bell at the end. */
export function HomeTopBar() {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.appBar }]} testID="home-top-bar">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {tr('kivora')}
      </Text>
      <Pressable
        testID="home-notifications"
        accessibilityRole="button"
        accessibilityLabel={tr('notifications')}
        hitSlop={8}
        onPress={() => void AppRouter.push('NotificationsRoute')}
        style={styles.bell}
      >
        <VectorImage vector={AppIcons.notifications} size={24} color={theme.colors.brand} />
      </Pressable>
    </View>
  );
}

/**
 * The bell is positioned absolutely, so it takes no room and the title centres on the full width.
 * Its 24-high icon sits midway: 16 above + 24 + 16 below = 56. `end` lets it change sides with the
 * layout direction.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center' },
  bell: { position: 'absolute', end: 16, top: 16 },
});
