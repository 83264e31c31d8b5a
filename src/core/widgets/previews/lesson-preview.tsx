/*
 * Renders a lesson as a tappable list card on the shared picture-and-text card. At most one corner
 * mark is chosen, the bookmark toggle or the validity ring, and that choice also decides the
 * bottom padding of the texts. A tap runs the host's handler, or else opens the course on this
 * lesson.
 */
import { StyleSheet, Text } from 'react-native';
import type { LessonPreview as LessonPreviewModel } from '@/core/entities/lesson-preview';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BookmarkToggle } from './bookmark-toggle';
import { openLesson } from './course-navigation';
import { PreviewCard, type PreviewCardProps } from './preview-card';
import { LessonValidityIndicator } from './lesson-validity-indicator';
import { useBookmark } from './use-bookmark';

export interface LessonPreviewProps {
  lesson: LessonPreviewModel;
  showBookmark?: boolean;
  showValidity?: boolean;
  onPress?: () => void;
}

/** A lesson in a list: thumbnail, title, course and level; opens the course page on the lesson. */
export function LessonPreview({
  lesson,
  showBookmark = false,
  showValidity = false,
  onPress,
}: LessonPreviewProps) {
  const theme = useAppTheme();
  const [bookmarked, toggleBookmark] = useBookmark(lesson, 'lessons', lesson.lessonId);
  // The bookmark wins when both flags are set, since the two marks would share one corner.
  const validity = !showBookmark && showValidity ? lesson.validity : undefined;
  let mark: PreviewCardProps['mark'];
  // Only the ring is passive: taps on it fall through to the card, while the toggle needs its own.
  if (showBookmark) mark = { node: <BookmarkToggle bookmarked={bookmarked} onPress={toggleBookmark} /> };
  else if (validity) mark = { node: <LessonValidityIndicator validity={validity} />, passive: true };
  return (
    <PreviewCard
      testID={`lesson-preview-${lesson.lessonId}`}
      image={lesson.thumbnail}
      onPress={onPress ?? (() => openLesson(lesson.courseId, lesson.lessonId, lesson.level))}
      contentStyle={[styles.content, (showBookmark || validity) && styles.roomForMark]}
      mark={mark}
    >
      <Text numberOfLines={2} style={[theme.text.bodyLarge, theme.font(700)]}>
        {lesson.title}
      </Text>
      <Text numberOfLines={2} style={[theme.text.bodySmall, styles.course]}>
        {`${lesson.course} - ${lesson.level}`}
      </Text>
    </PreviewCard>
  );
}

/**
 * The 48 fits the ring exactly: its default size of 32 plus the 16 that the card leaves below a
 * mark.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingLeft: 40, paddingRight: 20, paddingTop: 12, paddingBottom: 8 },
  roomForMark: { paddingBottom: 48 },
  course: { marginTop: 4 },
});
