/*
 * Renders a purchased course as a pressable row and decides where the press leads. The decision
 * sits in its own exported function, apart from the drawing, and depends only on the course's
 * categoryId.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';

const IMAGE = 64;

/** Where a purchased-course card leads: its category's items when it has one, else the course. */
export function openCourseListItem(course: CourseList): void {
  // Only undefined means no category, so a categoryId of 0 would still open the category page.
  if (course.categoryId === undefined) {
    void AppRouter.push('CourseDetailsRoute', { id: course.id, type: PageType.Course });
  } else {
    void AppRouter.push('CategoryItemsRoute', { categoryId: course.categoryId, pageType: PageType.Course });
  }
}

/** One purchased course: the title (two lines at most) and a 64 by 64 image. */
export function ShowCourseWidget({ course }: { course: CourseList }) {
  const theme = useAppTheme();
  // The label carries the full title, also when the visible text is cut after two lines.
  return (
    <Pressable
      testID={`course-list-item-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => openCourseListItem(course)}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <Text numberOfLines={2} style={[theme.text.bodyLarge, styles.title]}>
        {course.title}
      </Text>
      <ImageView url={course.image} width={IMAGE} height={IMAGE} fit="cover" rounded errorWidget={<ImagePlaceholder width={IMAGE} height={IMAGE} />} />
    </Pressable>
  );
}

/**
 * The title takes the width left beside the fixed image, which keeps the images aligned from card
 * to card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 8, gap: 12 },
  title: { flex: 1, textAlign: 'auto' },
});
