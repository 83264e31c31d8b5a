/*
 * Renders one list entry as a pressable column with a divider below it, from the short list record
 * and not the full instructor. A press hands the id to openInstructor, which takes over the
 * navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ThickDivider } from '@/core/widgets/controls/dividers';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { openInstructor } from '@/core/widgets/previews/course-navigation';

/**
 * One size for the frame, the image and its placeholder, so a row keeps its height when a picture
 * fails to load.
 */
const AVATAR = 168;

/** An instructor row of the instructors tab: a large avatar, the name and the specialities. */
export function ItemMainList({ instructor }: { instructor: InstructorListItem }) {
  const theme = useAppTheme();
  // The divider sits outside the Pressable, so touching it opens nothing. The name is cut to one
  // line while the specialities may wrap, so row heights can differ.
  return (
    <View>
      <Pressable
        testID={`instructor-row-${instructor.id}`}
        accessibilityRole="button"
        // Named by its texts: a label of the name alone would hide what else the row says.
        onPress={() => openInstructor(instructor.id)}
        style={styles.row}
      >
        <View style={styles.avatar}>
          <ImageView
            url={instructor.avatar}
            width={AVATAR}
            height={AVATAR}
            fit="cover"
            errorWidget={<ImagePlaceholder width={AVATAR} height={AVATAR} />}
          />
        </View>
        <Text numberOfLines={1} style={[theme.text.displayLarge, styles.center, styles.name]}>
          {instructor.name}
        </Text>
        <Text style={[theme.text.bodyMedium, styles.center]}>{instructor.specialities}</Text>
      </Pressable>
      <ThickDivider />
    </View>
  );
}

/**
 * overflow 'hidden' is what clips the square image to the rounded frame. Stretching the name gives
 * it the row's full inner width, although the row centres its children.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 12, marginBottom: 4, alignSelf: 'stretch' },
  center: { textAlign: 'center' },
});
