/*
 * Renders one instructor as a single pressable row, with the avatar beside the name and
 * specialities. A press goes to the host's handler when one is given, otherwise to openInstructor
 * with the instructor's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { openInstructor } from './course-navigation';
import { ImagePlaceholder } from './image-placeholder';
import { ImageView } from './image-view';

export interface InstructorPreviewProps {
  instructor: InstructorListItem;
  /**
   * Replaces the default navigation rather than running before it, so a host that passes it must
   * open the page itself if it still wants that.
   */
  onPress?: () => void;
}

/** An instructor in a list: avatar, name and specialities; opens the instructor page. */
export function InstructorPreview({ instructor, onPress }: InstructorPreviewProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`instructor-preview-${instructor.id}`}
      accessibilityRole="button"
      // Named by its texts: a label of the name alone would hide what else the row says.
      onPress={onPress ?? (() => openInstructor(instructor.id))}
      style={[styles.row, { backgroundColor: theme.colors.card }]}
    >
      <View style={styles.avatar}>
        <ImageView
          url={instructor.avatar}
          width={64}
          height={64}
          fit="cover"
          errorWidget={<ImagePlaceholder circle width={64} height={64} />}
        />
      </View>
      <View style={styles.content}>
        <Text numberOfLines={1} style={theme.text.displayLarge}>
          {instructor.name}
        </Text>
        <Text numberOfLines={2} style={[theme.text.bodySmall, styles.specialities]}>
          {instructor.specialities}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The avatar wrapper does the rounding: ImageView is used without `rounded`, so its own box has
 * square corners, and the radius of 4 shows only because the wrapper hides overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 64, height: 64, borderRadius: 4, overflow: 'hidden' },
  content: { flex: 1, marginStart: 24 },
  specialities: { fontSize: 16, marginTop: 4 },
});
