import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from './image-placeholder';
import { ImageView } from './image-view';

const IMAGE = 110;

export interface PreviewCardProps {
  testID: string;
  image: string;
  onPress: () => void;
  /** The texts' column (its padding differs between cards). */
  contentStyle: StyleProp<ViewStyle>;
  /** A mark in the corner (the bookmark, or the validity); `passive` when it takes no taps. */
  mark?: { node: ReactNode; passive?: boolean };
  children: ReactNode;
}

/**
 * A card of a list: a square picture beside its texts, pressed as one. The mark is a sibling of
 * the pressable card, not inside it: controls must not nest, and the card's name comes from its
 * own text.
 */
export function PreviewCard({ testID, image, onPress, contentStyle, mark, children }: PreviewCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.press}>
        <ImageView
          url={image}
          width={IMAGE}
          height={IMAGE}
          fit="cover"
          errorWidget={<ImagePlaceholder width={IMAGE} height={IMAGE} />}
        />
        <View style={contentStyle}>{children}</View>
      </Pressable>
      {mark ? (
        <View style={styles.mark} pointerEvents={mark.passive ? 'none' : undefined}>
          {mark.node}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  press: { flexDirection: 'row', alignItems: 'stretch' },
  mark: { position: 'absolute', bottom: 16, end: 16 },
});
