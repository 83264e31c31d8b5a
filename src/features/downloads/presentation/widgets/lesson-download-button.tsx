import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { useListenable } from '@/core/async/use-listenable';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { playsStoredStreams } from '@/core/platform/stored-streams';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showToast } from '@/core/widgets/overlays/toast';
import type { Lesson } from '@/features/course/domain/entities/lesson';
import { mayWatch } from '../../domain/download-access-check';
import { FAILURE } from '../../domain/download-engine';
import { lessonAddresses } from '../../domain/lesson-addresses';
import { downloads, type DownloadRequest } from '../../downloads';
import { operationErrorText, reasonText } from '../logic/download-texts';
import { downloadControls, mayDownload } from '../logic/download-view';
import { chooseDownloadQuality } from './quality-sheet';

export interface LessonDownloadButtonProps {
  lesson: Lesson;
  courseId: number;
  courseTitle: string;
}

/** What the engine is asked to store for a lesson of the course page. */
export function downloadRequestOf(lesson: Lesson, courseId: number, courseTitle: string, quality: string): DownloadRequest {
  return {
    lessonId: String(lesson.lessonId),
    courseId: String(courseId),
    lessonTitle: lesson.video.title ?? '',
    courseTitle,
    ...lessonAddresses(lesson),
    quality,
    // the course answer tells no end of the learner's access; the engine is told none
    accessEndsAt: null,
  };
}

function IconButton({ vector, label, onPress, testID }: { vector: AppVector; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} onPress={onPress} style={styles.button}>
      <VectorImage vector={vector} size={22} color={theme.colors.brand} />
    </Pressable>
  );
}

/** Runs an operation of the engine; a failure becomes a toast. Settles when it is over. */
function run(operation: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(operation()).catch((error: unknown) => showToast(operationErrorText(error)));
  } catch (error) {
    reportError(error);
    showToast(operationErrorText(error));
    return Promise.resolve();
  }
}

/**
 * The download control at the end of a lesson row: offered on lessons the learner may watch,
 * then progress with pause and cancel, resume, a retry after a failure, and "downloaded".
 * Where the player cannot play a stored lesson nothing more is downloaded: no offer, resume or
 * retry; a download kept from before still shows its state and can be cancelled.
 */
export function LessonDownloadButton({ lesson, courseId, courseTitle }: LessonDownloadButtonProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const engine = downloads();
  useListenable(engine);
  const id = String(lesson.lessonId);
  const playlistUrl = lesson.video.videos;
  const load = useCallback(() => engine.qualitiesOf(playlistUrl ?? ''), [engine, playlistUrl]);
  const download = engine.get(id);
  // between the chosen quality and the engine's first word (its playlists are read first) the row
  // says it is on its way, rather than offering the download again
  const [starting, setStarting] = useState(false);
  // A stored lesson the back end no longer lets the learner watch (its unlock ended) is not played.
  const lockedNow = download !== undefined && !mayWatch(lesson.status);
  useEffect(() => {
    if (lockedNow) engine.endAccess(id);
  }, [engine, id, lockedNow]);
  // until the stored queue is read, a stored lesson would look like one to download again
  if (!engine.restored) return null;
  if (!download && !(playsStoredStreams && mayDownload(lesson.status, playlistUrl))) return null;
  const controls = downloadControls(download, new Date());
  const testID = `lesson-download-${id}`;

  const offer = () =>
    void chooseDownloadQuality(load).then((quality) => {
      if (quality === undefined) return;
      setStarting(true);
      void run(() => engine.start(downloadRequestOf(lesson, courseId, courseTitle, quality))).finally(() => setStarting(false));
    });

  // Signed addresses that expired are signed again by starting over with this row's fresh ones;
  // what is stored already is kept either way.
  const retry = () =>
    run(() =>
      download?.failure === FAILURE.expired
        ? engine.start(downloadRequestOf(lesson, courseId, courseTitle, download.quality))
        : engine.resume(id),
    );

  const note = (text: string, extra?: object) => (
    <Text testID={`${testID}-note`} style={[theme.text.bodySmall, styles.note]} numberOfLines={1} {...extra}>
      {text}
    </Text>
  );

  let content: React.ReactNode;
  switch (controls.kind) {
    case 'offer':
      content = starting ? (
        note(tr('download_queued'))
      ) : (
        <IconButton testID={`${testID}-start`} vector={AppIcons.download} label={tr('download_lesson')} onPress={offer} />
      );
      break;
    case 'active':
      content = (
        <>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={tr('download_progress')}
            accessibilityValue={{ min: 0, max: 100, now: controls.percent }}
            testID={`${testID}-progress`}
          >
            {note(controls.waiting ? tr('download_queued') : tr('download_percent', controls.percent))}
          </View>
          <IconButton testID={`${testID}-pause`} vector={AppIcons.pause} label={tr('download_pause')} onPress={() => run(() => engine.pause(id))} />
          <IconButton testID={`${testID}-cancel`} vector={AppIcons.close} label={tr('download_cancel')} onPress={() => run(() => engine.cancel(id))} />
        </>
      );
      break;
    case 'paused':
      content = (
        <>
          {note(tr('download_paused_at', controls.percent), controls.reason ? { accessibilityHint: reasonText(controls.reason) } : undefined)}
          {playsStoredStreams ? (
            <IconButton testID={`${testID}-resume`} vector={AppIcons.download} label={tr('download_resume')} onPress={() => run(() => engine.resume(id))} />
          ) : null}
          <IconButton testID={`${testID}-cancel`} vector={AppIcons.close} label={tr('download_cancel')} onPress={() => run(() => engine.cancel(id))} />
        </>
      );
      break;
    case 'failed':
      content = (
        <>
          {note(tr('download_failed_short'), { accessibilityHint: reasonText(controls.reason) })}
          {playsStoredStreams ? <IconButton testID={`${testID}-retry`} vector={AppIcons.download} label={tr('download_retry')} onPress={retry} /> : null}
          <IconButton testID={`${testID}-cancel`} vector={AppIcons.close} label={tr('download_cancel')} onPress={() => run(() => engine.cancel(id))} />
        </>
      );
      break;
    case 'done':
      content = <VectorImage vector={AppIcons.check} size={22} color={theme.colors.brand} accessibilityLabel={tr('download_done')} />;
      break;
    case 'expired':
      content = note(tr('download_expired_short'));
      break;
  }
  return (
    <View style={styles.area} testID={`${testID}-${controls.kind}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 12 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  note: { maxWidth: 120, textAlign: 'auto' },
});
