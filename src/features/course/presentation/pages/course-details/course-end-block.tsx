/*
 * Builds the tail of the lesson list from two parts: a card of related courses and an invitation
 * made of shimmer bars, a thin line and an icon with text. The component keeps no state of its
 * own. Colours come from the theme and texts from the translator, while a tap on a related course
 * travels through the card to onOpenCourse.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { Shimmer } from '@/core/widgets/previews/shimmer';
import type { Course } from '@/features/course/domain/entities/course';
import type { SuggestedCourse } from '@/features/course/domain/entities/suggested-course';
import { ExpandableCoursesCard } from './suggested-courses';

/** After the last level: the related courses and, while the course is not completed, the invitation to go on. */
export function CourseEndBlock({ course, onOpenCourse }: { course: Course; onOpenCourse: (course: SuggestedCourse) => void }) {
  // Both hooks must run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const theme = useAppTheme();
  const tr = useTr();
  const related =
    course.supplementaries.length > 0 ? (
      <ExpandableCoursesCard testID="course-supplementaries" title={tr('supplementary')} courses={course.supplementaries} onOpen={onOpenCourse} bottomMargin={90} />
    ) : null;
  // A completed course gets the card alone, and with no related courses either this is null, so
  // the row draws nothing.
  if (course.isCompleted) return related;
  return (
    <View testID="course-end-block">
      {related}
      <View style={styles.bars}>
        <Shimmer baseColor={theme.colors.divider} highlightColor={theme.colors.card} style={[styles.bar, styles.long]} />
        <Shimmer baseColor={theme.colors.divider} highlightColor={theme.colors.card} style={[styles.bar, styles.short]} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.continue}>
        <VectorImage vector={AppVectors.time} size={28} color={theme.colors.brand} />
        <Text style={[theme.text.bodyMedium, styles.centred]}>{tr('continue_course')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { paddingHorizontal: 16, gap: 10, paddingVertical: 12 },
  bar: { height: 12, borderRadius: 6 },
  long: { width: '80%' },
  short: { width: '50%' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  continue: { alignItems: 'center', gap: 8, paddingTop: 24, paddingBottom: 90 },
  centred: { textAlign: 'center' },
});
