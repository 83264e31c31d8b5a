/*
 * Shows a list of courses inside a card that folds. ExpandableCoursesCard owns the open flag,
 * flips it on a header press and maps `courses` to SuggestedCourseWidget rows while open; when
 * closed, the rows are not mounted at all. A row gets its course, a flag that drops the divider
 * under the final one, and a callback that returns the full course object to `onOpen`. Course ids
 * serve as React keys, so they must be unique within one list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { getStringWithComma } from '@/core/extensions/list-extensions';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import type { SuggestedCourse } from '@/features/course/domain/entities/suggested-course';

/**
 * Side of the square thumbnail, shared by the image and its error placeholder so that a failed
 * load leaves the row the same size.
 */
const IMAGE = 74;

/** A prerequisite or related course: image, title, instructors and lesson count. */
export function SuggestedCourseWidget({ course, last, onPress }: { course: SuggestedCourse; last: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // A missing instructor list is read as empty, just as a missing lesson count is shown as 0 in
  // the line built from this.
  const instructors = getStringWithComma(course.instructors ?? []);
  return (
    <Pressable testID={`suggested-course-${course.id}`} accessibilityRole="button" accessibilityLabel={course.title} onPress={onPress}>
      <View style={styles.row}>
        <ImageView url={course.image} width={IMAGE} height={IMAGE} fit="cover" rounded errorWidget={<ImagePlaceholder width={IMAGE} height={IMAGE} />} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[theme.text.bodyLarge, styles.start]}>
            {course.title}
          </Text>
          <Text numberOfLines={1} style={[theme.text.bodySmall, styles.start]}>
            {`${instructors} | ${course.lessonCount ?? 0} ${tr('lesson')}`}
          </Text>
        </View>
      </View>
      {last ? null : <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
    </Pressable>
  );
}

/** A card that opens to show its courses; closed at first. */
export function ExpandableCoursesCard({
  title,
  courses,
  onOpen,
  testID,
  bottomMargin = 0,
}: {
  title: string;
  courses: readonly SuggestedCourse[];
  onOpen: (course: SuggestedCourse) => void;
  testID: string;
  /**
   * Space below the card, 0 unless the caller asks for some; CourseSection leaves it out.
   */
  bottomMargin?: number;
}) {
  const theme = useAppTheme();
  // Lives as long as the card stays mounted: a new `courses` list does not close it, while a
  // remount starts closed again.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider, marginBottom: bottomMargin }]}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <Text style={[theme.text.bodyLarge, styles.title]}>{title}</Text>
        <VectorImage vector={AppIcons.chevronDown} size={22} color={theme.colors.brand} style={open ? styles.flipped : undefined} />
      </Pressable>
      {open ? courses.map((course, i) => <SuggestedCourseWidget key={course.id} course={course} last={i === courses.length - 1} onPress={() => onOpen(course)} />) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners. `flipped` turns the down
 * chevron upside down, so one icon serves both states.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, fontWeight: '700', textAlign: 'auto' },
  flipped: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, gap: 4 },
  start: { textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
