import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { useListenable } from '@/core/async/use-listenable';
import { useTr } from '@/core/i18n/use-locale';
import { playsStoredStreams } from '@/core/platform/stored-streams';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showToast } from '@/core/widgets/overlays/toast';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import type { DownloadGroup } from '../../domain/download-group';
import { downloadGroup, downloadGroupsRestored, downloads, estimateDownloadGroup, startDownloadGroup, watchDownloadGroups } from '../../downloads';
import { operationErrorText, sizeText } from '../logic/download-texts';
import { mayDownload } from '../logic/download-view';
import { askToConfirm } from './confirm-sheet';
import { downloadRequestOf } from './lesson-download-button';
import { chooseDownloadQuality } from './quality-sheet';

export interface GroupDownloadButtonProps {
  /** What the group is: one level of a course, or the whole course. */
  kind: 'level' | 'course';
  /** Tells one group from another: the course id, and the level for a level. */
  groupKey: string;
  lessons: readonly Lesson[];
  courseId: number;
  courseTitle: string;
}

/**
 * The download of a level or of the whole course at one quality: the size is worked out from the
 * playlists and confirmed before anything starts; then how many lessons are stored, with pause,
 * resume and cancel for the group. Each lesson's row still shows its own progress. Not offered
 * where the player cannot play a stored lesson.
 */
export function GroupDownloadButton({ kind, groupKey, lessons, courseId, courseTitle }: GroupDownloadButtonProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const engine = downloads();
  useListenable(engine);
  const group = useSyncExternalStore(watchDownloadGroups, () => downloadGroup(groupKey));
  // a group of an earlier run shows its controls, not the offer, once it is taken up
  const groupsKnown = useSyncExternalStore(watchDownloadGroups, downloadGroupsRestored);
  const [estimating, setEstimating] = useState(false);
  const eligible = lessons.filter((lesson) => mayDownload(lesson.status, lesson.video.videos));
  const first = eligible[0];
  const load = useCallback(() => engine.qualitiesOf(first?.video.videos ?? ''), [engine, first]);
  const testID = `group-download-${groupKey}`;
  if (!engine.restored || !groupsKnown || !first) return null;
  if (group) return <RunningGroup group={group} testID={testID} kind={kind} />;
  if (!playsStoredStreams) return null;

  const offer = async () => {
    const quality = await chooseDownloadQuality(load);
    if (quality === undefined) return;
    setEstimating(true);
    try {
      const requests = eligible.map((lesson) => downloadRequestOf(lesson, courseId, courseTitle, quality));
      const estimate = await estimateDownloadGroup(requests);
      if (estimate.lessons.length === 0) return showToast(tr('download_group_stored'));
      const yes = await askToConfirm(
        tr(kind === 'level' ? 'download_level' : 'download_course'),
        tr('download_group_size', String(estimate.lessons.length), sizeText(estimate.bytes, tr)),
        tr('download_group_start'),
      );
      if (yes) startDownloadGroup(groupKey, estimate.lessons);
    } catch (error) {
      showToast(operationErrorText(error));
    } finally {
      setEstimating(false);
    }
  };

  return (
    <View style={styles.area} testID={`${testID}-offer`}>
      {estimating ? (
        <Text testID={`${testID}-estimating`} style={[theme.text.bodySmall, { color: theme.colors.mediumText }]}>
          {tr('download_group_estimating')}
        </Text>
      ) : (
        <Pressable testID={`${testID}-start`} accessibilityRole="button" onPress={() => void offer()} style={styles.offer}>
          <VectorImage vector={AppIcons.download} size={20} color={theme.colors.brand} />
          <Text style={[theme.text.bodySmall, { color: theme.colors.darkText }]}>{tr(kind === 'level' ? 'download_level' : 'download_course')}</Text>
        </Pressable>
      )}
    </View>
  );
}

function RunningGroup({ group, testID, kind }: { group: DownloadGroup; testID: string; kind: 'level' | 'course' }) {
  const tr = useTr();
  const theme = useAppTheme();
  useListenable(group);
  const paused = group.status === 'paused';
  return (
    <View style={styles.area} testID={`${testID}-${group.status}`}>
      <Text testID={`${testID}-progress`} accessibilityLiveRegion="polite" style={[theme.text.bodySmall, styles.progress, { color: theme.colors.darkText }]}>
        {tr(kind === 'level' ? 'download_level_progress' : 'download_course_progress', String(group.done), String(group.total))}
        {paused ? ` · ${tr('download_group_paused')}` : group.waiting ? ` · ${tr('download_group_waiting')}` : ''}
      </Text>
      {paused ? (
        <IconButton testID={`${testID}-resume`} vector={AppIcons.download} label={tr('download_group_resume')} onPress={() => group.resume()} />
      ) : (
        <IconButton testID={`${testID}-pause`} vector={AppIcons.pause} label={tr('download_group_pause')} onPress={() => group.pause()} />
      )}
      <IconButton testID={`${testID}-cancel`} vector={AppIcons.close} label={tr('download_group_cancel')} onPress={() => void group.cancel()} />
    </View>
  );
}

function IconButton({ vector, label, onPress, testID }: { vector: AppVector; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} onPress={onPress} style={styles.button}>
      <VectorImage vector={vector} size={22} color={theme.colors.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a long line wraps rather than pushing the buttons out of the row (the header lays groups out in wrapping lines)
  area: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, minHeight: 40, flexShrink: 1, maxWidth: '100%' },
  progress: { flexShrink: 1 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
