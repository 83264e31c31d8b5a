/*
 * Renders a course as a tappable list card by filling the shared picture-and-text card with title,
 * levels and, on request, instructors. The bookmark state comes from a hook and goes to a toggle
 * that the shared card places in its corner, beside the pressable part. A tap runs the host's
 * handler if one is given; otherwise it opens the course with the page type.
 */
import { StyleSheet, Text } from 'react-native';
import type { PageType } from '@/core/config/enums';
import type { CourseCardModel } from '@/core/models/course-card-model';
import { getStringWithComma } from '@/core/extensions/list-extensions';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BookmarkToggle } from './bookmark-toggle';
import { openCourseFromCard } from './course-navigation';
import { PreviewCard } from './preview-card';
import { useBookmark } from './use-bookmark';

export interface CourseCardProps {
  course: CourseCardModel;
  showBookmark?: boolean;
  showInstructors?: boolean;
  /** Set only by the instructor page. */
  courseId?: number;
  pageType: PageType;
  /** Replaces the default tap (opening the course page), for hosts that navigate themselves. */
  onPress?: () => void;
}

/** A course in a list: image, title, levels and instructors; opens the course page. */
export function CourseCard({
  course,
  showBookmark = false,
  showInstructors = false,
  pageType,
  onPress,
}: CourseCardProps) {
  const theme = useAppTheme();
  useTr();
  // Runs even when no bookmark is shown, because hooks must be called in the same order on every
  // render.
  const [bookmarked, toggleBookmark] = useBookmark(course, 'courses', course.id);
  // An absent or empty list becomes null, so no blank instructors line is drawn.
  const instructors =
    showInstructors && course.instructors && course.instructors.length > 0
      ? course.instructors
      : null;
  // The padding that clears the mark comes last in the style array, so its 44 replaces the
  // content's 8.
  return (
    <PreviewCard
      testID={`course-card-${course.id}`}
      image={course.image}
      onPress={onPress ?? (() => openCourseFromCard(course.id, pageType))}
      contentStyle={[styles.content, showBookmark && styles.roomForMark]}
      mark={showBookmark ? { node: <BookmarkToggle bookmarked={bookmarked} onPress={toggleBookmark} /> } : undefined}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.text.displayLarge, styles.title]}>
        {course.title}
      </Text>
      <Text style={[theme.text.titleMedium, theme.font(300), styles.levels]}>
        {getStringWithComma(course.levels)}
      </Text>
      {instructors ? (
        <Text
          testID="course-card-instructors"
          style={[theme.text.headlineSmall, theme.font(600), styles.instructors]}
        >
          {getStringWithComma(instructors)}
        </Text>
      ) : null}
    </PreviewCard>
  );
}

/**
 * The automatic top margin pushes the instructors to the column's bottom; their top padding keeps
 * a gap when no height is spare.
 */
const styles = StyleSheet.create({
  // Physical sides on purpose: the same spacing in either direction.
  content: { flex: 1, paddingLeft: 16, paddingRight: 20, paddingTop: 12, paddingBottom: 8 },
  roomForMark: { paddingBottom: 44 },
  title: { fontSize: 18 },
  levels: { fontSize: 14, marginTop: 2 },
  instructors: { fontSize: 14, marginTop: 'auto', paddingTop: 8 },
});
