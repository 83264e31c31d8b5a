/*
 * Draws the attachments of a lesson, either as live rows or as locked ones. Without a lock, each
 * file gets its shared notifier, and the row redraws from that notifier's state while taps go back
 * to it. With a lock, no notifier is requested, so nothing is checked or downloaded and a tap only
 * calls the lock's handler. Both kinds of row share the same face and differ in the status line
 * placed inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { FileType, NotifierState } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import type { CourseFile } from '@/features/course/domain/entities/course-file';
import { useListenable } from '@/core/async/use-listenable';
import { CourseIcon } from '../pages/course-details/course-icons';
import type { FileNotifier } from './file-notifier';
import { fileSizeText } from './file-size-text';
import { fileNotifierOf } from './file-notifiers';

/**
 * Text files and files of unknown kind share the plain file icon.
 */
function KindIcon({ type, color }: { type: FileType; color: string }) {
  if (type === FileType.video) return <CourseIcon name="video" size={22} color={color} />;
  if (type === FileType.image) return <CourseIcon name="image" size={22} color={color} />;
  return <VectorImage vector={AppIcons.file} size={22} color={color} />;
}

/** One attachment: kind, title, state and size; while downloading the received amount and a bar. */
export function FileRow({ notifier, index }: { notifier: FileNotifier; index: number }) {
  // The notifier changes in place and stays the same object, so this subscription is what redraws
  // the row.
  useListenable(notifier);
  const theme = useAppTheme();
  const tr = useTr();
  // The placeholder takes no presses, so this row cannot start a download before the presence
  // check has settled. Its fixed height keeps room in the list meanwhile.
  if (notifier.state === NotifierState.NOT_CREATED) return <View style={styles.empty} testID={`file-row-${index}-checking`} />;
  const { file } = notifier;
  // A running download takes precedence over the downloaded flag in the status, and it alone
  // decides whether the received amount and the bar are shown.
  const downloading = notifier.state === NotifierState.LOADING;
  // The flag is undefined until a check or download decides it; comparing with true treats that as
  // not downloaded.
  const downloaded = notifier.isDownloaded === true;
  // The status goes only into the test id; what the learner sees comes from the icon, the text and
  // the bar.
  const status = downloading ? 'downloading' : downloaded ? 'downloaded' : 'not-downloaded';
  // The bar and its accessibility value both round the same fraction to whole percent, so progress
  // 0.404 gives 40 in each; missing progress counts as 0. A rejection from the tap goes to the
  // crash reporter instead of staying unhandled.
  return (
    <Pressable
      testID={`file-row-${index}`}
      accessibilityRole="button"
      onPress={() => notifier.onTap().catch(reportError)}
      style={styles.pressable}
    >
      <FileFace file={file}>
        <View style={styles.statusLine} testID={`file-row-${index}-${status}`}>
          <VectorImage vector={downloaded ? AppIcons.check : AppIcons.download} size={16} color={theme.colors.brand} />
          <Text testID={`file-row-${index}-size`} style={theme.text.bodySmall}>
            {fileSizeText(file.size, downloading ? notifier.downloadedAmount : undefined)}
          </Text>
        </View>
      </FileFace>
      {downloading ? (
        <View style={[styles.track, { backgroundColor: theme.colors.divider }]} accessibilityRole="progressbar" accessibilityLabel={tr('download_progress')} accessibilityValue={{ min: 0, max: 100, now: Math.round((notifier.progress ?? 0) * 100) }}>
          <View testID={`file-row-${index}-progress`} style={[styles.bar, { width: `${Math.round((notifier.progress ?? 0) * 100)}%`, backgroundColor: theme.colors.brand }]} />
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </Pressable>
  );
}

/** A file row's kind badge and title, above its status line. */
function FileFace({ file, children }: { file: CourseFile; children: ReactNode }) {
  // The children land in the text column under the title, which is how the live and locked rows
  // put their own status line beside the same badge.
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <KindIcon type={file.type} color={theme.colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[theme.text.bodyLarge, styles.start]}>
          {file.title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The files of a lesson not yet unlocked: the back end refuses them, so each shows a lock with
 * what opens it ("locked", or "opens with your credit") and a tap makes the lesson's own offer.
 */
export interface FilesLock {
  /**
   * Picks the label and the lock's colour; the tap handler is the same for both kinds.
   */
  kind: 'locked' | 'unlockable';
  onPress: () => void;
}

/**
 * Takes the file itself instead of a notifier, so it has no download state to follow. The
 * accessibility label joins title and lock text, so a screen reader announces both for the button.
 */
function LockedFileRow({ file, index, lock }: { file: CourseFile; index: number; lock: FilesLock }) {
  const theme = useAppTheme();
  const tr = useTr();
  const label = tr(lock.kind === 'locked' ? 'lesson_locked' : 'lesson_unlockable');
  return (
    <Pressable
      testID={`file-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${file.title}, ${label}`}
      onPress={lock.onPress}
      style={styles.pressable}
    >
      <FileFace file={file}>
        <View style={styles.statusLine} testID={`file-row-${index}-locked`}>
          <VectorImage
            vector={AppIcons.lock}
            size={16}
            color={lock.kind === 'locked' ? theme.colors.unselected : theme.colors.brand}
          />
          <Text style={theme.text.bodySmall}>{label}</Text>
        </View>
      </FileFace>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </Pressable>
  );
}

/** The Files tab: one row per attachment of the selected lesson, in order. */
export function FilesWidget({ files, lock }: { files: readonly CourseFile[]; lock?: FilesLock }) {
  // The index in the key keeps two attachments with the same URL apart. Once the lock is gone the
  // rows change component type, so the live rows mount fresh and their presence checks start on
  // first use of each notifier.
  return (
    <View testID="course-files" style={styles.list}>
      {files.map((file, i) =>
        lock ? (
          <LockedFileRow key={`${i}-${file.file}`} file={file} index={i} lock={lock} />
        ) : (
          <FileRow key={`${i}-${file.file}`} notifier={fileNotifierOf(file)} index={i} />
        ),
      )}
    </View>
  );
}

/**
 * The bar's percentage width is measured against the track, whose hidden overflow clips it to the
 * rounded ends. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 60 },
  empty: { height: 64 },
  pressable: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  start: { textAlign: 'auto' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { height: 3, borderRadius: 2, overflow: 'hidden', marginBottom: 8 },
  bar: { height: 3, alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth },
});
