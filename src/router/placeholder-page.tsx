import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { PageBase } from '@/core/widgets/page/page-base';

export interface PlaceholderPageProps {
  /** Translation key of the page's title. */
  titleKey: TranslationKey;
  /** The route's name, for tests and diagnostics. */
  route: string;
  /** The text form of the page's arguments, when it has any. */
  args?: { toString(): string } | null;
}

/** Stands in for a screen whose feature is not built yet: its title and a short note. */
export function PlaceholderPage({ titleKey, route, args }: PlaceholderPageProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const title = tr(titleKey);
  const canGoBack = useNavigation().canGoBack();
  return (
    <PageBase title={title} showLeading={canGoBack} scrollable testID={`page-${route}`}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
          {title}
        </Text>
        <Text style={theme.text.bodyMedium}>{tr('coming_soon')}</Text>
        {args ? (
          <Text testID="route-args" style={[theme.text.bodySmall, styles.args]}>
            {args.toString()}
          </Text>
        ) : null}
      </View>
    </PageBase>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, alignItems: 'flex-start' },
  title: { fontSize: 22 },
  args: { writingDirection: 'ltr' },
});
