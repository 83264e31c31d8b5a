/*
 * Renders one lesson as a pressable row with an optional mark laid over its bottom corner. A press
 * goes to the host's handler or, without one, to openLesson with the course id, lesson id and
 * level. The mark is either the bookmark toggle, driven by useBookmark, or the validity ring, not
 * both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LessonPreview as LessonPreviewModel } from '@/core/entities/lesson-preview';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BookmarkToggle } from './bookmark-toggle';
import { openLesson } from './course-navigation';
import { ImagePlaceholder } from './image-placeholder';
import { ImageView } from './image-view';
import { LessonValidityIndicator } from './lesson-validity-indicator';
import { useBookmark } from './use-bookmark';

export interface LessonPreviewProps {
  lesson: LessonPreviewModel;
  showBookmark?: boolean;
  /**
   * Takes effect only while showBookmark is off and the lesson carries a validity.
   */
  showValidity?: boolean;
  onPress?: () => void;
}

const IMAGE = 110;

/** A lesson in a list: thumbnail, title, course and level; opens the course page on the lesson. */
export function LessonPreview({
  lesson,
  showBookmark = false,
  showValidity = false,
  onPress,
}: LessonPreviewProps) {
  const theme = useAppTheme();
  // Called even when no mark is shown, because hooks must run in the same order on every render.
  // The id is the lesson's own; courseId is shared by the lessons of a course and would not tell
  // them apart.
  const [bookmarked, toggleBookmark] = useBookmark(lesson, 'lessons', lesson.lessonId);
  // The bookmark wins: with both flags set this is undefined and no ring is drawn. The same value
  // decides whether the text leaves room for the ring.
  const validity = !showBookmark && showValidity ? lesson.validity : undefined;
  // The mark is a sibling of the pressable row, not inside it: controls must not nest, and the
  // row's name comes from its own text.
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.card }]}>
      <Pressable
        testID={`lesson-preview-${lesson.lessonId}`}
        accessibilityRole="button"
        onPress={onPress ?? (() => openLesson(lesson.courseId, lesson.lessonId, lesson.level))}
        style={styles.press}
      >
        <ImageView
          url={lesson.thumbnail}
          width={IMAGE}
          height={IMAGE}
          fit="cover"
          errorWidget={<ImagePlaceholder width={IMAGE} height={IMAGE} />}
        />
        <View style={[styles.content, (showBookmark || validity) && styles.roomForMark]}>
          <Text numberOfLines={2} style={[theme.text.bodyLarge, theme.font(700)]}>
            {lesson.title}
          </Text>
          <Text numberOfLines={2} style={[theme.text.bodySmall, styles.course]}>
            {`${lesson.course} - ${lesson.level}`}
          </Text>
        </View>
      </Pressable>
      {showBookmark ? (
        <View style={styles.mark}>
          <BookmarkToggle bookmarked={bookmarked} onPress={toggleBookmark} />
        </View>
      ) : validity ? (
        <View style={styles.mark} pointerEvents="none">
          <LessonValidityIndicator validity={validity} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark is positioned absolutely and takes no space in the layout, so roomForMark keeps the
 * text clear of it: 16 from the bottom plus the ring's default size of 32 gives 48.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  press: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1, paddingLeft: 40, paddingRight: 20, paddingTop: 12, paddingBottom: 8 },
  roomForMark: { paddingBottom: 48 },
  course: { marginTop: 4 },
  mark: { position: 'absolute', bottom: 16, end: 16 },
});
