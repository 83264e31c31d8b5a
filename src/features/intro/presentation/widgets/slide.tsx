/*
 * Lays out one page of the intro pager: a square picture sized from the window, above a title and
 * description that scroll on their own when they do not fit. The caller's width has to match the
 * page width the pager uses, since the pager finds a page's offset as page times width.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { rasterSource } from '@/core/config/assets';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';

export interface SlideContent {
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  image: string;
}

/**
 * Serves both as the picture box's side padding and in the size calculation, so the two must stay
 * equal. In a window 360 wide and 800 high the picture gets min(360 − 104, 320) = 256.
 */
const IMAGE_MARGIN = 52;

/** One introduction slide: the picture, then its title and text. */
export function Slide({ slide, width }: { slide: SlideContent; width: number }) {
  const theme = useAppTheme();
  const tr = useTr();
  // Without a source the picture is left out, but its box and the text still render.
  const source = rasterSource(slide.image);
  const { height } = useWindowDimensions();
  // At most 40% of the window's height, so the title and text stay above the fold on a wide window.
  const side = Math.max(0, Math.min(width - IMAGE_MARGIN * 2, height * 0.4));
  return (
    <View style={{ width, flex: 1 }}>
      <View style={[styles.imageBox, { backgroundColor: theme.colors.pageLight }]}>
        {source ? (
          <Image source={source} resizeMode="contain" style={{ width: side, height: side }} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.text}>
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
          {tr(slide.titleKey)}
        </Text>
        <Text style={[theme.text.titleMedium, styles.description]}>{tr(slide.descriptionKey)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  imageBox: { alignItems: 'center', paddingHorizontal: IMAGE_MARGIN },
  text: { paddingTop: 32 },
  title: { fontSize: 24, textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
});
