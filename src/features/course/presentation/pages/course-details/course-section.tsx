/*
 * Draws the instructors and prerequisite courses of one course from the `course` object it is
 * handed. CourseSection picks the two lists out of it and passes them down; InstructorsCard and
 * the imported ExpandableCoursesCard turn the entries into pressable rows. Nothing here navigates:
 * a press hands the whole entry back through `onOpenCourse` or `onOpenInstructor`, and the caller
 * decides what opens. Whether the prerequisites card is open is kept inside that card.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import type { Course } from '@/features/course/domain/entities/course';
import type { InstructorListItem } from '@/core/entities/instructor-list-item';
import type { SuggestedCourse } from '@/features/course/domain/entities/suggested-course';
import { ExpandableCoursesCard } from './suggested-courses';

/** The instructors of the course, one row each, leading to the instructor's page. */
export function InstructorsCard({ instructors, onOpen }: { instructors: readonly InstructorListItem[]; onOpen: (instructor: InstructorListItem) => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // A row layout can swap the order of its children for right-to-left, but it does not flip a
  // drawing, so the chevron is picked by direction.
  const rtl = useIsRtl();
  return (
    <View style={styles.instructors}>
      {instructors.map((instructor) => (
        <Pressable
          key={instructor.id}
          testID={`course-instructor-${instructor.id}`}
          accessibilityRole="button"
          // Named by its texts: a label of the name alone would hide what else the row says.
          onPress={() => onOpen(instructor)}
          style={styles.instructor}
        >
          <Image source={{ uri: instructor.avatar }} style={[styles.avatar, { backgroundColor: theme.colors.divider }]} />
          <View style={styles.texts}>
            <Text style={[theme.text.bodySmall, styles.start]}>{tr('instructor')}</Text>
            <Text style={[theme.text.bodyLarge, styles.start]}>{instructor.name}</Text>
          </View>
          <VectorImage vector={rtl ? AppIcons.chevronLeft : AppIcons.chevronRight} size={22} color={theme.colors.softText} />
        </Pressable>
      ))}
    </View>
  );
}

/** Above the tabs: the prerequisites card (when there are some), the instructors and 40 points of space. */
export function CourseSection({
  course,
  onOpenCourse,
  onOpenInstructor,
}: {
  course: Course;
  onOpenCourse: (course: SuggestedCourse) => void;
  onOpenInstructor: (instructor: InstructorListItem) => void;
}) {
  const tr = useTr();
  // A missing list and an empty one are treated alike: both have length 0 here, so the card is
  // left out, title included.
  const prerequisites = course.prerequisites ?? [];
  return (
    <View style={styles.section}>
      {prerequisites.length > 0 ? (
        <ExpandableCoursesCard testID="course-prerequisites" title={tr('pre_require_course')} courses={prerequisites} onOpen={onOpenCourse} />
      ) : null}
      <InstructorsCard instructors={course.instructors} onOpen={onOpenInstructor} />
    </View>
  );
}

/**
 * The avatar's radius is half its 48-point side, which makes it a circle. `texts` takes the free
 * width and so pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 40 },
  instructors: { paddingHorizontal: 16, paddingTop: 8 },
  instructor: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1 },
  start: { textAlign: 'auto' },
});
