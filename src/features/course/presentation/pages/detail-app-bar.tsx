/*
 * Draws a fixed-height bar with a back arrow and a one-line title, for pages that hand it to
 * PageBase as `appBar`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BackArrow } from '@/core/widgets/page/page-app-bar';
import { AppRouter } from '@/router/app-router';

export interface DetailAppBarProps {
  title: string;
  /**
   * Replaces the default action completely: when given, AppRouter.pop() is not called here, so the
   * handler must leave the page itself. Left out, the arrow pops the route.
   */
  onBack?: () => void;
}

/** The top bar of the viewer and description pages: a back arrow and the title, always shown. */
export function DetailAppBar({ title, onBack }: DetailAppBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.appBar }]} testID="detail-app-bar">
      <BackArrow onPress={onBack ?? (() => AppRouter.pop())} />
      <Text testID="detail-title" numberOfLines={1} style={[theme.text.displayLarge, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  title: { flex: 1, textAlign: 'auto' },
});
