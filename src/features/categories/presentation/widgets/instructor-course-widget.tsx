/*
 * Draws one grid cell for a course and opens the course's details when pressed. All sizes follow
 * from the `width` handed in by the grid, so the cells of a row come out equally large whatever
 * their texts hold. Missing data is tolerated: without an instructor the name is empty and a
 * placeholder stands in for the picture, and without a course id the cell is shown but cannot be
 * pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { InstructorCourse } from '../../domain/entities/category-items';

export interface InstructorCourseWidgetProps {
  item: InstructorCourse;
  width: number;
  /** Only the favourite topic's page names the course. */
  showCourseName: boolean;
}

/** A course by one instructor: the avatar, the instructor's name and (on topics) the course. */
export function InstructorCourseWidget({
  item,
  width,
  showCourseName,
}: InstructorCourseWidgetProps) {
  const theme = useAppTheme();
  const name = item.instructors?.name ?? '';
  const avatar = item.instructors?.avatar;
  // Takes off the card's padding of 8 on both sides: a cell 180 wide gets a square picture of 164.
  // Change this together with `padding` in `styles.card`.
  const imageSide = width - 16;
  const courseId = item.courseId;
  return (
    <Pressable
      testID={`instructor-course-${courseId ?? 'none'}`}
      accessibilityRole="button"
      disabled={courseId === undefined}
      onPress={() => {
        // The card is already disabled without an id; the check here also narrows the type, so
        // that the route receives a number.
        if (courseId !== undefined)
          void AppRouter.push('CourseDetailsRoute', { id: courseId, type: PageType.Category });
      }}
      style={[
        styles.card,
        { width, height: Math.round(width / 0.62), backgroundColor: theme.colors.card },
      ]}
    >
      <View style={styles.avatar}>
        {avatar ? (
          <ImageView
            url={avatar}
            width={imageSide}
            height={imageSide}
            fit="cover"
            errorWidget={<ImagePlaceholder width={imageSide} height={imageSide} />}
          />
        ) : (
          <ImagePlaceholder width={imageSide} height={imageSide} />
        )}
      </View>
      <Text
        numberOfLines={2}
        style={[theme.text.displayLarge, styles.name, { fontSize: name.length < 16 ? 16 : 14 }]}
      >
        {name}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.text.bodySmall, styles.course]}>
        {showCourseName ? (item.courseName ?? '') : ''}
      </Text>
    </Pressable>
  );
}

/**
 * The card's height is its width divided by 0.62, for example 300 for a width of 186, and
 * `overflow: 'hidden'` cuts off whatever does not fit in it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 8, overflow: 'hidden' },
  avatar: { borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 8, textAlign: 'center' },
  course: { marginTop: 4, textAlign: 'center' },
});
