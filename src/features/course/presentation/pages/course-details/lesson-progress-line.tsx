import { StyleSheet, View } from 'react-native';
import { getDuration } from '@/core/extensions/string-extensions';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { watchedShare } from '@/features/course/domain/entities/lesson-progress';
import { lessonProgressProvider } from '../../providers/course-providers';

/**
 * How far a lesson was watched on this device, as a thin bar under its row; nothing before it
 * was ever played. It watches the progress itself, so the memoised rows stay as they are.
 */
export function LessonProgressLine({
  lessonId,
  duration,
}: {
  lessonId: number;
  duration?: string;
}) {
  const progress = useProvider(lessonProgressProvider).of(lessonId);
  const theme = useAppTheme();
  const tr = useTr();
  if (!progress) return null;
  const share = watchedShare(progress, Number(getDuration(duration ?? '')));
  const percent = Math.round(share * 100);
  return (
    <View
      testID={`lesson-progress-${lessonId}`}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      accessibilityLabel={progress.finished ? tr('lesson_finished') : tr('lesson_watched', percent)}
      style={[styles.track, { backgroundColor: theme.colors.divider }]}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.colors.brand }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, marginHorizontal: 16, marginBottom: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
});
