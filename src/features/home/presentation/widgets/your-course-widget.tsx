/*
 * Shows a learner's courses as a tappable heading that opens the full list, above a sideways row
 * of square images that each open one course. The row builds just the images near the screen and
 * computes the positions of the others from the sizes given here. An empty list still draws the
 * heading, since the length is not checked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { PageType } from '@/core/config/enums';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';
import { WindowedRow } from './windowed-row';

/**
 * Both the side of the drawn image and the item width the row calculates with. If the two
 * differed, the empty space held for unbuilt items would no longer match them and the row would
 * shift while scrolling.
 */
const IMAGE = 90;
/**
 * Used between images and at both ends: the first image starts at 12, the second at 12 + 90 + 12 =
 * 114.
 */
const ROW_SPACING = 12;

/** The learner's purchased courses: a heading row to the full list, then a row of course images. */
export function YourCourseWidget({ courses }: { courses: readonly CourseList[] }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The arrow points onward in the reading direction, so it is swapped for right-to-left
  // languages.
  const rtl = useIsRtl();
  return (
    <>
      <Pressable
        testID="home-your-courses"
        accessibilityRole="button"
        accessibilityLabel={tr('your_courses')}
        onPress={() => void AppRouter.push('CourseListRoute')}
        style={styles.heading}
      >
        <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
          {tr('your_courses')}
        </Text>
        <VectorImage vector={rtl ? AppVectors.arrowLeft : AppVectors.arrowRight} size={22} color={theme.colors.brand} />
      </Pressable>
      {/* A learner with many courses builds only the images near the screen. */}
      <WindowedRow
        items={courses}
        itemWidth={IMAGE}
        gap={ROW_SPACING}
        padding={ROW_SPACING}
        keyOf={(course) => String(course.id)}
        renderItem={(course) => <YourCourseItem course={course} />}
      />
    </>
  );
}

/**
 * The title is not drawn, so the accessibility label is what names the course to a screen reader.
 * The placeholder has the image's size, which keeps the row's measures true when it is shown.
 */
function YourCourseItem({ course }: { course: CourseList }) {
  return (
    <Pressable
      testID={`your-course-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => void AppRouter.push('CourseDetailsRoute', { id: course.id, type: PageType.Course })}
    >
      <ImageView url={course.image} width={IMAGE} height={IMAGE} fit="cover" rounded errorWidget={<ImagePlaceholder width={IMAGE} height={IMAGE} />} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  title: { textAlign: 'auto' },
});
