import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { trimTime } from '@/core/extensions/string-extensions';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import type { LessonStatus } from '@/core/config/enums';
import { CourseIcon } from './course-icons';
import { lessonIconOf } from './course-rules';
import { LessonProgressLine } from './lesson-progress-line';
import { levelDisplayName } from '@/core/extensions/level-label';
import { LessonDownloadButton } from '@/features/downloads/lesson-downloads';

/** Top of a level item: its name (when the course has levels) and a divider. */
export function LevelHeader({ label, downloads }: { label: string | undefined; downloads?: React.ReactNode }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.levelHeader}>
      {label !== undefined ? (
        <Text accessibilityRole="header" style={[theme.text.bodyLarge, styles.levelLabel]}>
          {levelDisplayName(label, tr)}
        </Text>
      ) : null}
      {downloads}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

interface RowProps {
  title: string;
  duration: string | undefined;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
  end?: React.ReactNode;
}

function Row({ title, duration, highlighted, onPress, testID, end }: RowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The lesson on the player is the current one; a button cannot be "selected".
      aria-current={highlighted ? 'true' : undefined}
      onPress={onPress}
      style={[styles.row, highlighted && { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.rowTexts}>
        <Text numberOfLines={2} style={[theme.text.bodyMedium, styles.start, highlighted && [styles.bold, { color: theme.colors.darkText }]]}>
          {title}
        </Text>
        {duration ? <Text style={[theme.text.bodySmall, styles.start, styles.duration]}>{trimTime(duration)}</Text> : null}
      </View>
      {end}
    </Pressable>
  );
}

/** The course's own video at the top of the first level. */
export function IntroRow({ selected, duration, onPress }: { selected: boolean; duration: string | undefined; onPress: () => void }) {
  const tr = useTr();
  return <Row testID="course-intro-row" title={tr('introduction_course')} duration={duration} highlighted={selected} onPress={onPress} />;
}

/**
 * One lesson: its position and title, its length, and a lock by its status. Memoised: the page
 * passes the same lesson, flags and callback again, so a change renders only the rows it touches.
 */
export const LessonListItem = memo(function LessonListItem({
  lesson,
  status,
  position,
  selected,
  countryCode,
  onPress,
  courseId,
  courseTitle,
}: {
  lesson: Lesson;
  /** The lesson's status as of this render: an unlock changes it in place on the same lesson. */
  status: LessonStatus;
  position: number;
  selected: boolean;
  countryCode: string | undefined;
  onPress: () => void;
  /** The course the lesson belongs to, for its download. */
  courseId: number;
  courseTitle: string;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  const icon = lessonIconOf(status, countryCode);
  let end = null;
  if (icon === 'locked') end = <VectorImage vector={AppIcons.lock} size={20} color={theme.colors.unselected} accessibilityLabel={tr('lesson_locked')} />;
  else if (icon === 'closed') end = <VectorImage vector={AppIcons.lock} size={20} color={theme.colors.brand} accessibilityLabel={tr('lesson_unlockable')} />;
  else if (icon === 'open') end = <View accessible role="img" accessibilityLabel={tr('lesson_unlocked')}><CourseIcon name="lockOpen" size={20} color={theme.colors.brand} /></View>;
  return (
    <View testID={`lesson-icon-${lesson.lessonId}-${icon}`}>
      {/* the download control sits beside the row's button, never inside it */}
      <View style={[styles.rowLine, selected && { backgroundColor: theme.colors.primary }]}>
        <View style={styles.rowTexts}>
          <Row
            testID={`lesson-row-${lesson.lessonId}`}
            title={`${position}- ${lesson.video.title ?? ''}`}
            duration={lesson.video.duration}
            highlighted={selected}
            onPress={onPress}
            end={end}
          />
        </View>
        <LessonDownloadButton lesson={lesson} courseId={courseId} courseTitle={courseTitle} />
      </View>
      <LessonProgressLine lessonId={lesson.lessonId} duration={lesson.video.duration} />
    </View>
  );
});

const styles = StyleSheet.create({
  levelHeader: { paddingTop: 24, paddingHorizontal: 16 },
  levelLabel: { fontWeight: '700', paddingBottom: 16, textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowTexts: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  start: { textAlign: 'auto' },
  bold: { fontWeight: '700' },
  duration: { marginTop: 2 },
});
