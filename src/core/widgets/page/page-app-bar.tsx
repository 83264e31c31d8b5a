/*
 * Lays out the page's top row and its back arrow. `PageAppBar` holds no state: the caller owns
 * both animated values, and the title follows them without another render. The frame passes
 * `BackArrow` in as the leading element, and the arrow only reports the press.
 */
import { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AppVectors } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '../controls/vector-image';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

/** The frame's back arrow: it points to the reading start, tinted with the brand colour. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Read at render time, because the start of reading is on the right in a right-to-left language
  // and the arrow image has to be swapped.
  const rtl = useIsRtl();
  return (
    <Pressable
      testID="page-back"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('search_back')}
      hitSlop={8}
      style={styles.back}
    >
      <VectorImage
        vector={rtl ? AppVectors.arrowRight : AppVectors.arrowLeft}
        color={theme.colors.brand}
      />
    </Pressable>
  );
}

interface PageAppBarProps {
  backgroundColor: string;
  leading: ReactNode;
  /**
   * Undefined leaves the title out altogether; an empty string still mounts it.
   */
  title?: string;
  /**
   * At 0 the title is transparent, at 1 opaque and in its final place.
   */
  titleProgress: Animated.Value;
  /**
   * Vertical offset at progress 0, shrinking as progress grows: with 20 here and progress 0.25,
   * the title sits 20 × 0.75 = 15 points low. A negative value brings it in from above.
   */
  titleFrom: Animated.Value;
  actions?: ReactNode;
}

/** Flat top bar: leading element, the centred sliding title, trailing actions. */
export function PageAppBar({
  backgroundColor,
  leading,
  title,
  titleProgress,
  titleFrom,
  actions,
}: PageAppBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="page-app-bar">
      <StatusBar style={theme.statusBarStyle} />
      <View style={styles.leading}>{leading}</View>
      {title !== undefined ? (
        <View pointerEvents="none" style={styles.titleBox}>
          <Animated.Text
            testID="page-title"
            numberOfLines={1}
            style={[
              theme.text.displayLarge,
              styles.title,
              {
                opacity: titleProgress,
                transform: [
                  {
                    translateY: Animated.multiply(
                      titleFrom,
                      titleProgress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                    ),
                  },
                ],
              },
            ]}
          >
            {title}
          </Animated.Text>
        </View>
      ) : null}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The title box fills the whole bar, so the title stays centred whatever the widths of the leading
 * element and the actions. The back arrow's negative margin cancels the bar's padding of 10, so
 * its touch area starts at the bar's edge.
 */
const styles = lazyStyleSheet({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  leading: { minWidth: 24, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16, marginHorizontal: -10 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { textAlign: 'center' },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
});
