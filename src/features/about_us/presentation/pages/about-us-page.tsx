/*
 * Shows the about-us page by giving a notifier to AsyncPage, which calls back with the data once
 * there is some to draw. The content then renders the heading, the version line and the HTML
 * fragment in one scroll view. Texts and colours come from the translation and theme hooks.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { HtmlView } from '@/core/widgets/html/html-view';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import type { AboutUsPageData } from '../notifiers/about-us-notifier';
import { aboutUsNotifierProvider } from '../providers/about-us-providers';

/** The service's self-description and the application's version. */
export function AboutUsPage() {
  const tr = useTr();
  const theme = useAppTheme();
  // The notifier comes from the provider, so this component holds no load state of its own.
  const notifier = useProvider(aboutUsNotifierProvider);
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('about_us')}
      showLeading
      pageColor={theme.colors.pageLight}
      testID="page-AboutUsRoute"
    >
      {(data) => <AboutUsContent data={data} />}
    </AsyncPage>
  );
}

/**
 * A component of its own because it calls hooks, which must not be called inside the render
 * function passed to AsyncPage.
 */
function AboutUsContent({ data }: { data: AboutUsPageData }) {
  const tr = useTr();
  const theme = useAppTheme();
  const scroll = usePageScroll();
  // The shared scroll props are spread first, so the overscroll, bounce and content style settings
  // after them win if a name occurs twice.
  return (
    <ScrollView
      {...scroll}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
        {tr('about_us')}
      </Text>
      <Text testID="about-version" style={[theme.text.bodySmall, styles.version]}>
        {tr('version', data.version)}
      </Text>
      <HtmlView html={data.aboutUs.content} testID="about-content" />
    </ScrollView>
  );
}

/**
 * These styles come second in their arrays, so the heading's font size of 24 replaces the one from
 * the theme's displayLarge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontSize: 24, textAlign: 'center', marginTop: 8 },
  version: { textAlign: 'center', marginBottom: 16 },
});
