import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImages } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useContainer, useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LanguagePopUp } from '@/core/widgets/controls/language-pop-up';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { FORM_COLUMN_WIDTH, PageBase } from '@/core/widgets/page/page-base';
import { isIntroLeaving } from '../notifiers/intro-state';
import { introNotifierProvider } from '../providers/intro-providers';
import { PageDots } from '../widgets/page-dots';
import { Slide, type SlideContent } from '../widgets/slide';
import { layoutDirection } from '@/core/i18n/layout-direction';

const image = (n: number) => AppImages.introImages[n - 1] ?? '';

/** Slides 2 to 4 take the images 4, 2 and 3. */
export const SLIDES: readonly SlideContent[] = [
  { titleKey: 'intro_1_title', descriptionKey: 'intro_1_desc', image: image(1) },
  { titleKey: 'intro_2_title', descriptionKey: 'intro_2_desc', image: image(4) },
  { titleKey: 'intro_3_title', descriptionKey: 'intro_3_desc', image: image(2) },
  { titleKey: 'intro_4_title', descriptionKey: 'intro_4_desc', image: image(3) },
  { titleKey: 'intro_5_title', descriptionKey: 'intro_5_desc', image: image(5) },
];

/** Five slides before the first sign-in. */
export function IntroPage() {
  const notifier = useProvider(introNotifierProvider);
  const container = useContainer();
  const theme = useAppTheme();
  const tr = useTr();
  const rtl = useIsRtl();
  // A slide is as wide as the frame's column: the window on a phone, the centred column on a desktop.
  const width = Math.min(useWindowDimensions().width, FORM_COLUMN_WIDTH);
  const pager = useRef<ScrollView>(null);
  // The page the pager last settled on; "next" moves the index before the pager gets there.
  const settled = useRef(0);
  const loading = isIntroLeaving(notifier.state);
  const index = notifier.currentIndex;
  const last = SLIDES.length === index + 1;

  // A new pager is at the first slide already: moving it there would lay the page out mid-commit.
  const placed = useRef(false);
  useEffect(() => {
    // A fresh notifier (after a language change) starts again at its first slide.
    settled.current = notifier.pageController.page;
    if (placed.current || settled.current !== 0)
      pager.current?.scrollTo({ x: settled.current * width, animated: false });
    placed.current = true;
    return notifier.pageController.attach((page) => pager.current?.scrollTo({ x: page * width, animated: true }));
  }, [notifier, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const page = Math.round(offset / width);
      // Only a settled page counts; the frames of a running animation do not.
      if (Math.abs(offset - page * width) > 1) return;
      if (page === settled.current || page < 0 || page >= SLIDES.length) return;
      settled.current = page;
      notifier.onPageChanged(page);
    },
    [notifier, width],
  );

  return (
    <PageBase showAppBar={false} pageColor={theme.colors.pageLight} narrow testID="intro-page">
      <View style={[styles.topBar, { backgroundColor: theme.colors.pageLight }]} />
      {/* The pager scrolls left to right in both languages; each slide keeps the reading direction. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        // Keyboard users reach the slides too: arrow keys scroll a focused pager.
        focusable
        role="region"
        aria-label={tr('intro_slides')}
        testID="intro-pager"
      >
        {SLIDES.map((slide, i) => (
          <View key={slide.titleKey} style={layoutDirection(rtl ? 'rtl' : 'ltr')} testID={`intro-slide-${i + 1}`}>
            <Slide slide={slide} width={width} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <PageDots count={SLIDES.length} current={index} />
        <View style={styles.buttons}>
          {last ? (
            <AppButton
              testID="intro-sign-in"
              label={tr('sign_in')}
              height={40}
              width="100%"
              busy={loading}
              onPress={() => void notifier.navigateToLogin()}
            />
          ) : (
            <>
              <Pressable
                testID="intro-skip"
                accessibilityRole="button"
                accessibilityLabel={tr('skip')}
                onPress={() => void notifier.navigateToLogin()}
                style={[styles.skip, { borderColor: theme.colors.brand }]}
              >
                {loading ? <LoadingIndicator size={20} /> : <Text style={theme.text.labelLarge}>{tr('skip')}</Text>}
              </Pressable>
              <AppButton testID="intro-next" label={tr('next')} width={80} height={40} onPress={() => notifier.nextSlide()} />
            </>
          )}
        </View>
      </View>
      <View style={styles.language}>
        <LanguagePopUp onChanged={() => container.invalidate(introNotifierProvider)} />
      </View>
    </PageBase>
  );
}

const styles = StyleSheet.create({
  topBar: { height: 30 },
  // Offsets count from the left edge in both languages.
  pager: { flex: 1, ...layoutDirection('ltr') },
  controls: { padding: 24 },
  buttons: { marginTop: 32, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skip: { width: 110, height: 40, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  language: { position: 'absolute', top: 4, end: 8 },
});
