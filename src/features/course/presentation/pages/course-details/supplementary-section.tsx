/*
 * Lists lesson previews under a heading, as pressable rows with an icon, the title and a line
 * naming the course and level. Data flows one way: the parent supplies `lessons`, and a press
 * returns the whole preview through `onOpen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import { levelDisplayName } from '@/core/extensions/level-label';

/** The related lessons of the selected lesson (tab 2). */
export function SupplementarySection({ lessons, onOpen }: { lessons: readonly LessonPreview[]; onOpen: (lesson: LessonPreview) => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // With no lessons the heading goes too. This return must stay below the hooks, which React needs
  // called in the same order on every render. Further down, row keys join both ids: lesson 5 of
  // course 3 gets '3-5', so equal lesson ids from two courses do not clash.
  if (lessons.length === 0) return null;
  return (
    <View style={styles.section} testID="course-supplementary-lessons">
      <Text accessibilityRole="header" style={[theme.text.bodyLarge, styles.heading]}>
        {tr('lessons')}
      </Text>
      {lessons.map((lesson) => (
        <Pressable
          key={`${lesson.courseId}-${lesson.lessonId}`}
          testID={`supplementary-lesson-${lesson.lessonId}`}
          accessibilityRole="button"
          accessibilityLabel={lesson.title}
          onPress={() => onOpen(lesson)}
          style={styles.row}
        >
          <VectorImage vector={AppVectors.prerequisitesIcon} size={28} color={theme.colors.brand} />
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[theme.text.bodyLarge, styles.start]}>
              {lesson.title}
            </Text>
            <Text numberOfLines={1} style={[theme.text.bodySmall, styles.start]}>
              {`${lesson.course} - ${levelDisplayName(lesson.level, tr)}`}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left by the icon, so a long title wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 60 },
  heading: { fontWeight: '700', paddingBottom: 8, textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  start: { textAlign: 'auto' },
});
