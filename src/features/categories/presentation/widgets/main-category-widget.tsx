/*
 * Draws one grid cell for a category, with the picture across the full width and the title centred
 * in the space below. The cell gets its width from the caller and derives both heights from it, so
 * cells of equal width line up. A missing or failed icon is replaced by a placeholder of the same
 * size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Category } from '@/core/entities/category';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';

export interface MainCategoryWidgetProps {
  category: Category;
  width: number;
  onPress: () => void;
}

/** A top category in the grid: its icon above its title (at most two lines). */
export function MainCategoryWidget({ category, width, onPress }: MainCategoryWidgetProps) {
  const theme = useAppTheme();
  // For a width of 200 the icon is 130 high and the cell 250, which leaves 120 for the title.
  const iconHeight = Math.round(width * 0.65);
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.cell,
        { width, height: Math.round(width / 0.8), backgroundColor: theme.colors.card },
      ]}
    >
      {category.icon ? (
        <ImageView
          url={category.icon}
          width={width}
          height={iconHeight}
          fit="cover"
          errorWidget={<ImagePlaceholder width={width} height={iconHeight} />}
        />
      ) : (
        <ImagePlaceholder width={width} height={iconHeight} />
      )}
      <View style={styles.caption}>
        <Text numberOfLines={2} style={[theme.text.displayLarge, styles.title]}>
          {category.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture reaches the edges of the cell, so `overflow: 'hidden'` is what gives it the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 8, overflow: 'hidden' },
  caption: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 16, textAlign: 'center' },
});
