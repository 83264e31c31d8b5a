/*
 * Provides the three stacked sections of an instructor page: personal details, courses and
 * biography. They take the loaded instructor as a prop and hold no state of their own, reading
 * just the theme, the translations and, for the photo, the window width. Parts with no data are
 * left out together with their headings and spacing, so a sparse record leaves no blank blocks.
 * Taps on the encyclopaedia row leave through launchURL.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { PageType } from '@/core/config/enums';
import type { Instructor } from '@/core/entities/instructor';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { CourseCard } from '@/core/widgets/previews/course-card';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import { launchURL } from '@/core/utils/url';

/**
 * Keeps the photo from filling a wide window.
 */
const PHOTO_MAX = 480;

/** The square photo, the name, the description and the encyclopaedia row. */
export function InstructorPersonalInformation({ instructor }: { instructor: Instructor }) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useWindowDimensions();
  // A window 390 wide gives a photo of 390 by 390; one 1024 wide gives 480 by 480, centred by its
  // style.
  const side = Math.min(width, PHOTO_MAX);
  // Held in a constant so that the check for a missing link still counts inside the onPress
  // closure, where TypeScript would not keep the narrowing of a property.
  const wiki = instructor.wikiLink;
  // Frame, image and placeholder share one side length, so a failed image leaves the layout as it
  // was. An empty description or link is treated like a missing one. A link that fails to open is
  // reported and shows no message on the page.
  return (
    <View>
      <View style={[styles.photo, { width: side, height: side }]}>
        <ImageView
          url={instructor.image}
          width={side}
          height={side}
          fit="cover"
          accessibilityLabel={instructor.name}
          errorWidget={<ImagePlaceholder width={side} height={side} />}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, styles.center, styles.name]}
      >
        {instructor.name}
      </Text>
      {instructor.description ? (
        <Text style={[theme.text.bodyMedium, styles.center, styles.description]}>
          {instructor.description}
        </Text>
      ) : null}
      {wiki ? (
        <View style={[styles.wiki, { borderColor: theme.colors.divider }]}>
          <Pressable
            testID="instructor-wikipedia"
            accessibilityRole="link"
            onPress={() => void launchURL(wiki).catch(reportError)}
            style={styles.wikiRow}
          >
            <VectorImage vector={AppVectors.wikipedia} color={theme.dark ? '#FFFFFF' : '#000000'} />
            <Text
              style={[theme.text.bodyLarge, styles.wikiText]}
            >{`${instructor.name} ${tr('wikipedia')}`}</Text>
            <VectorImage vector={AppVectors.open} color={theme.colors.brand} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The instructor's courses, opened with the course the page came from. */
export function InstructorCourses({
  instructor,
  courseId,
}: {
  instructor: Instructor;
  courseId: number | null;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // Returns after the hooks, not before them: React needs the same hooks in the same order on each
  // render, even if the list of courses changes between empty and filled.
  if (instructor.courses.length === 0) return null;
  // The ids serve as keys and so must be unique within the list. A null courseId becomes undefined
  // for the card, while an id of 0 would pass through ?? unchanged.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
        {tr('courses')}
      </Text>
      <View style={styles.cards}>
        {instructor.courses.map((course) => (
          <CourseCard
            key={course.id}
            course={course}
            pageType={PageType.Instructor}
            courseId={courseId ?? undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the biography under its heading, or nothing when the text is missing or empty.
 */
export function InstructorBio({ instructor }: { instructor: Instructor }) {
  const theme = useAppTheme();
  const tr = useTr();
  // Placed after the hooks for the same reason as in InstructorCourses.
  if (!instructor.bio) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
        {tr('biography')}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.bio]}>{instructor.bio}</Text>
    </View>
  );
}

/**
 * In the style arrays above, later entries win, so name sets its size of 22 over the one from the
 * theme's text style. hairlineWidth is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  photo: { alignSelf: 'center', overflow: 'hidden' },
  center: { textAlign: 'center' },
  name: { fontSize: 22, marginTop: 16, paddingHorizontal: 16 },
  description: { marginTop: 8, paddingHorizontal: 16 },
  wiki: {
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  wikiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  wikiText: { flex: 1, textAlign: 'auto' },
  section: { marginTop: 24 },
  heading: { paddingHorizontal: 16, marginBottom: 12, textAlign: 'auto' },
  cards: { gap: 8 },
  bio: { paddingHorizontal: 16, textAlign: 'auto' },
});
