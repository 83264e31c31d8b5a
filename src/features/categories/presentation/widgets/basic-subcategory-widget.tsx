/*
 * Draws one pressable row for a category. The text column takes the width left over and the icon
 * keeps a fixed square at the end of the row. The row only reports the press through `onPress`;
 * what happens next is the caller's decision. A category without an icon and one whose icon fails
 * to load both show a placeholder of the icon's size.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Category } from '@/core/entities/category';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';

/**
 * One side length for the image and both placeholders, so the row keeps its layout whichever of
 * them is shown.
 */
const ICON = 64;

/** A subcategory row: title and description beside its icon. */
export function BasicSubcategoryWidget({
  category,
  onPress,
}: {
  category: Category;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Read through the hook so that a rotation or resize renders the row again: the description is
  // capped at half the window, 200 on a window 400 wide, even when the text column has more room.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`subcategory-${category.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={theme.text.displayLarge}>
          {category.title}
        </Text>
        <Text
          numberOfLines={2}
          style={[theme.text.bodySmall, styles.description, { maxWidth: width / 2 }]}
        >
          {category.description ?? ''}
        </Text>
      </View>
      {category.icon ? (
        <ImageView
          url={category.icon}
          width={ICON}
          height={ICON}
          fit="cover"
          rounded
          errorWidget={<ImagePlaceholder width={ICON} height={ICON} />}
        />
      ) : (
        <ImagePlaceholder width={ICON} height={ICON} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 8,
  },
  texts: { flex: 1, marginEnd: 16 },
  description: { marginTop: 4 },
});
