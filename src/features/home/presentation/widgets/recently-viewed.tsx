/*
 * Shows the lessons a learner opened lately as a horizontal row of cards, and reopens a lesson
 * when its card is pressed. The row reads the watched positions once per render and works out each
 * card's progress and start position from them, so the cards hold no state of their own. A press
 * hands the lesson, its level and that start position to the course route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImagePlaceholder } from '@/core/widgets/previews/image-placeholder';
import { ImageView } from '@/core/widgets/previews/image-view';
import type { LessonPreview } from '@/core/entities/lesson-preview';
import { mostViewedNotifierProvider } from '@/features/course/watched-positions';
import { levelDisplayName } from '@/core/extensions/level-label';
import { AppRouter } from '@/router/app-router';
import { progressBarWidth, recentProgress, recentStartAt } from '../logic/recent-progress';
import { MarqueeText } from './marquee-text';
import { SectionHeading } from './section-heading';
import { WindowedRow } from './windowed-row';

/**
 * Shared by the row's item width, the card, its thumbnail and the full length of the progress bar;
 * these must agree for the row's spacing and the bar to be right.
 */
export const RECENT_CARD_WIDTH = 248;
const LIST_HEIGHT = 230;
/**
 * A card is 230 - 12 = 218 high; less this thumbnail and the 4 point bar, about 64 points are left
 * for the two lines of text.
 */
const THUMB_HEIGHT = 150;
const ROW_SPACING = 12;

/** Recently viewed lessons, the latest first, each with how far the learner got. */
export function RecentlyViewed({ lessons }: { lessons: readonly LessonPreview[] }) {
  const tr = useTr();
  // A new position filed by the course page redraws the bars.
  const mostViewed = useProvider(mostViewedNotifierProvider);
  const seen = mostViewed.seenVideos.toMap();
  // Copied first, because reverse works in place and the list belongs to the caller: [A, B, C] is
  // drawn as C, B, A. The row's keys add the index to the lesson id, so a lesson listed twice
  // still gets two distinct keys.
  const latestFirst = [...lessons].reverse();
  return (
    <View>
      <SectionHeading title={tr('recent_views')} />
      <WindowedRow
        testID="home-recent"
        items={latestFirst}
        itemWidth={RECENT_CARD_WIDTH}
        gap={ROW_SPACING}
        padding={ROW_SPACING}
        keyOf={(lesson, index) => `${lesson.lessonId}-${index}`}
        style={{ height: LIST_HEIGHT }}
        renderItem={(item) => <RecentCard lesson={item} progress={recentProgress(seen, item.lessonId, item.duration)} startAt={recentStartAt(seen, item.lessonId)} />}
      />
    </View>
  );
}

/**
 * The progress text serves twice: it is the bar's accessibility label and the value its width is
 * computed from. An undefined startAt is passed on to the route as it is.
 */
function RecentCard({ lesson, progress, startAt }: { lesson: LessonPreview; progress: string; startAt: number | undefined }) {
  const theme = useAppTheme();
  const tr = useTr();
  const open = () =>
    void AppRouter.push('CourseDetailsRoute', {
      id: lesson.courseId,
      type: PageType.Course,
      isRecent: true,
      level: lesson.level,
      lessonId: lesson.lessonId,
      startAt,
    });
  // The placeholder for a failed image has the thumbnail's exact size, so the texts and the bar
  // stay where they are.
  return (
    <Pressable
      testID={`recent-${lesson.lessonId}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}
    >
      <ImageView url={lesson.thumbnail} width={RECENT_CARD_WIDTH} height={THUMB_HEIGHT} fit="cover" errorWidget={<ImagePlaceholder width={RECENT_CARD_WIDTH} height={THUMB_HEIGHT} />} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.text.bodyLarge, theme.font(700), styles.title]}>
          {lesson.title}
        </Text>
        <MarqueeText text={`${lesson.course} - ${levelDisplayName(lesson.level, tr)}`} style={theme.text.bodySmall} />
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
        <View
          testID={`recent-progress-${lesson.lessonId}`}
          accessibilityLabel={progress}
          style={[styles.bar, { width: progressBarWidth(progress, RECENT_CARD_WIDTH), backgroundColor: theme.colors.brand }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The texts take the height left between thumbnail and bar, which keeps the bar at the card's
 * lower edge.
 */
const styles = StyleSheet.create({
  card: { width: RECENT_CARD_WIDTH, height: LIST_HEIGHT - 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 10, paddingTop: 8, gap: 4 },
  title: { textAlign: 'auto' },
  track: { height: 4, width: '100%' },
  bar: { height: 4, alignSelf: 'flex-start' },
});
