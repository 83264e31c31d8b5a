/*
 * Draws the stored lessons as a list, with the player, the storage use and its limit above the
 * rows and "delete all" below them. The page keeps no copy of this data: it reads the notifier on
 * each draw and is redrawn when the notifier changes. Taps travel the other way, to the notifier's
 * play, stop, remove, removeAll and setLimit, and their effect returns as new state. Deletions
 * first pass a confirmation sheet. On mount, and whenever the connection comes back, the page also
 * asks for a check of the learner's access.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { useListenable } from '@/core/async/use-listenable';
import { assertNever } from '@/core/async/tagged';
import type { Translate } from '@/core/i18n/i18n';
import { playsStoredStreams } from '@/core/platform/stored-streams';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showToast } from '@/core/widgets/overlays/toast';
import { reachability } from '@/core/widgets/page/connectivity';
import { PageBase } from '@/core/widgets/page/page-base';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { progressShare } from '@/core/widgets/previews/progress-bar';
import { qualityOptionLabel } from '@/features/video_player/domain/quality';
import { checkDownloadAccess, type LessonDownload, type StorageUsage } from '../../downloads';
import { operationErrorText, reasonText, sizeText } from '../logic/download-texts';
import { LIMIT_CHOICES, percentOf, storedBytes } from '../logic/download-view';
import type { DownloadsNotifier } from '../notifiers/downloads-notifier';
import type { PlaybackState } from '../notifiers/downloads-state';
import { downloadsNotifierProvider } from '../providers/downloads-providers';
import { confirmDeletion } from '../widgets/confirm-sheet';
import { OfflinePlayer } from '../widgets/offline-player';
import { WifiOnlySwitch } from '../widgets/wifi-only-switch';

/**
 * The press handlers start play, remove and removeAll without awaiting them. Their rejections end
 * here; without this they would be unhandled and the learner would see nothing.
 */
function failed(error: unknown): void {
  reportError(error);
  showToast(operationErrorText(error));
}

/** The lessons kept on this device, the space they take, and playing them with no connection. */
export function DownloadsPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(downloadsNotifierProvider);
  // The notifier stays the same object while its contents change, so React would see no new value.
  // This subscription is what draws the page again.
  useListenable(notifier);
  // a lesson whose access ended since it was stored is shown so, even if its course page is never
  // opened; a screen opened offline asks again when the connection comes back
  useEffect(() => {
    void checkDownloadAccess();
    // The returned function is the effect's cleanup: it ends the subscription when the page goes,
    // so a later change of connection starts no check from here.
    return reachability().onChange((connected) => {
      if (connected) void checkDownloadAccess();
    });
  }, []);
  // The notifier returns the same sorted array until the engine's list changes, so a redraw for
  // another reason, such as a player state, gives the list unchanged data.
  const list = notifier.downloads;
  const scroll = usePageScroll();
  // Nothing is deleted until the sheet answers yes. removeAll then closes the player before it
  // empties the engine, so no lesson is playing while its files go.
  const deleteAll = () =>
    void confirmDeletion(tr('downloads_delete_all'), tr('downloads_delete_all_confirm'), tr('delete')).then((yes) => {
      if (yes) notifier.removeAll().catch(failed);
    });
  // This is the list's header, so the player and the storage card scroll with the rows. The last
  // part has three cases, and their order matters: before the engine has read its store the list
  // may be empty without meaning that nothing is stored, so loading is tested before length. With
  // rows to show, neither the indicator nor the empty note appears.
  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
        {tr('downloads')}
      </Text>
      {playsStoredStreams ? null : (
        <Text testID="downloads-ios-note" style={[theme.text.bodyMedium, styles.centred]}>
          {tr('downloads_ios_note')}
        </Text>
      )}
      <PlaybackPanel notifier={notifier} state={notifier.state} />
      <StorageSummary usage={notifier.usage} onLimit={(bytes) => notifier.setLimit(bytes)} />
      <WifiOnlySwitch />
      {!notifier.restored ? (
        <LoadingIndicator />
      ) : list.length === 0 ? (
        <View style={styles.empty} testID="downloads-empty">
          <VectorImage vector={AppIcons.download} size={64} color={theme.colors.brand} />
          <Text style={[theme.text.bodyMedium, styles.centred]}>{tr('downloads_empty')}</Text>
        </View>
      ) : null}
    </View>
  );
  // With an empty list there is nothing to delete, so the button is left out rather than disabled.
  const footer =
    list.length > 0 ? (
      <Pressable testID="downloads-delete-all" accessibilityRole="button" onPress={deleteAll} style={styles.deleteAll}>
        <VectorImage vector={AppIcons.delete} size={22} color={theme.colors.error} />
        <Text style={[theme.text.titleMedium, { color: theme.colors.error }]}>{tr('downloads_delete_all')}</Text>
      </Pressable>
    ) : null;
  // A long list draws only the rows near the screen.
  return (
    <PageBase title={tr('downloads')} showLeading narrow worksOffline testID="page-DownloadsRoute">
      <FlatList
        {...scroll}
        testID="downloads-list"
        data={notifier.restored ? list : []}
        keyExtractor={(download) => download.lessonId}
        renderItem={({ item }) => <DownloadRow download={item} notifier={notifier} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListFooterComponentStyle={styles.footer}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
    </PageBase>
  );
}

/**
 * Shows the one playback state the notifier holds. Switching on the tag narrows the type, so the
 * lesson and its start position can be reached only in the ready case. Leaving that case, by the
 * close button, a deletion or a tap on another finished lesson, takes the player off the screen.
 */
function PlaybackPanel({ notifier, state }: { notifier: DownloadsNotifier; state: PlaybackState }) {
  const tr = useTr();
  const theme = useAppTheme();
  switch (state.tag) {
    case 'PlaybackIdle':
      return null;
    case 'PlaybackOpening':
      return <LoadingIndicator />;
    // The reason is itself a translation key, so it goes straight to tr.
    case 'PlaybackRefused':
      return (
        <Text testID="downloads-refused" accessibilityRole="alert" style={[theme.text.bodyMedium, styles.refused, { color: theme.colors.error }]}>
          {tr(state.reason)}
        </Text>
      );
    case 'PlaybackReady':
      return (
        <View style={styles.panel}>
          <OfflinePlayer lessonId={state.lessonId} lesson={state.lesson} startAt={state.startAt} title={state.title} />
          <View style={styles.panelBar}>
            <Text testID="downloads-playing-title" style={[theme.text.titleMedium, styles.grow]} numberOfLines={2}>
              {state.title}
            </Text>
            <Pressable testID="downloads-player-close" accessibilityRole="button" accessibilityLabel={tr('downloads_close_player')} hitSlop={8} onPress={() => notifier.stop()} style={styles.iconButton}>
              <VectorImage vector={AppIcons.close} size={22} color={theme.colors.mediumText} />
            </Pressable>
          </View>
        </View>
      );
    // This compiles only while each class of PlaybackState has a case above; a new one shows up
    // here as a type error.
    default:
      return assertNever(state);
  }
}

/**
 * Holds no choice of its own. A tapped limit goes out through onLimit, and the chip is marked only
 * when the limit comes back in usage, so the card shows what the engine applies and not what was
 * pressed.
 */
function StorageSummary({ usage, onLimit }: { usage: StorageUsage; onLimit: (bytes: number) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // A fraction, multiplied by 100 both for the bar's width and for the value told to screen
  // readers: 0.25 becomes 25% and 25.
  const share = progressShare(usage.usedBytes, usage.limitBytes);
  // The limit in force must have a chip even when it is not one of the fixed choices: 3 GB would
  // give 512 MB, 1, 2, 3 and 5 GB. The spread makes a copy, because sort works in place and
  // LIMIT_CHOICES is shared. The comparison is needed because sort orders numbers as text by
  // default.
  const limits = LIMIT_CHOICES.includes(usage.limitBytes) ? LIMIT_CHOICES : [...LIMIT_CHOICES, usage.limitBytes].sort((a, b) => a - b);
  return (
    <View style={[styles.card, { borderColor: theme.colors.divider }]} testID="downloads-storage">
      <Text testID="downloads-used" style={[theme.text.titleMedium, styles.start]}>
        {tr('downloads_used', sizeText(usage.usedBytes, tr), sizeText(usage.limitBytes, tr))}
      </Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={tr('downloads_space')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        style={[styles.track, { backgroundColor: theme.colors.divider }]}
      >
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: theme.colors.brand }]} />
      </View>
      {usage.freeBytes !== null ? (
        <Text testID="downloads-free" style={[theme.text.bodySmall, styles.start]}>
          {tr('downloads_free', sizeText(usage.freeBytes, tr))}
        </Text>
      ) : null}
      <Text nativeID="downloads-limit-label" style={[theme.text.bodyMedium, styles.start, styles.limitLabel]}>
        {tr('downloads_limit')}
      </Text>
      <View accessibilityRole="radiogroup" aria-labelledby="downloads-limit-label" style={styles.chips}>
        {limits.map((bytes) => {
          // Exactly one chip matches, since the limit in force is in the list and no value is
          // there twice. That also lets the byte count serve as the key.
          const chosen = bytes === usage.limitBytes;
          return (
            <Pressable
              key={bytes}
              testID={`downloads-limit-${bytes}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onLimit(bytes)}
              style={[styles.chip, { borderColor: theme.colors.brand }, chosen && { backgroundColor: theme.colors.primary }]}
            >
              {chosen ? <VectorImage vector={AppIcons.check} size={16} color={theme.colors.darkText} /> : null}
              <Text style={[theme.text.bodyMedium, { color: theme.colors.darkText }, chosen && styles.bold]}>{sizeText(bytes, tr)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** "Downloaded", "45 %", "Paused", … for a row of the list. */
function statusText(download: LessonDownload, expired: boolean, tr: Translate): string {
  // An ended access goes before the status, as in downloadControls; otherwise a finished lesson
  // that can no longer be played would still read as downloaded.
  if (expired) return tr('download_expired_short');
  const percent = percentOf(download);
  // There is no default on purpose to rely on: with strict null checks, a new status without a
  // case makes the compiler complain that a path returns no string.
  switch (download.status) {
    case 'queued':
      return tr('download_queued');
    case 'downloading':
      return tr('download_percent', percent);
    case 'paused':
      // A failure named by the engine takes the place of the percentage. Without one, a download
      // paused at 600,000 of 3,000,000 bytes is shown as paused at 20.
      return download.failure ? reasonText(download.failure) : tr('download_paused_at', percent);
    case 'failed':
      return download.failure ? reasonText(download.failure) : tr('download_failed_short');
    case 'done':
      return tr('download_done');
  }
}

/**
 * One stored lesson: its texts, which start playback once the download is finished, and a delete
 * button that is there in every status.
 */
function DownloadRow({ download, notifier }: { download: LessonDownload; notifier: DownloadsNotifier }) {
  const tr = useTr();
  const theme = useAppTheme();
  const id = download.lessonId;
  // Judged at the moment of drawing. No timer runs here, so a row whose access ends while it is on
  // screen changes at its next draw; play judges the time again for itself.
  const expired = notifier.isExpired(download);
  // Expiry is left out on purpose here: an expired row can still be pressed, and play then answers
  // with the refusal shown in the panel above the list.
  const playable = download.status === 'done';
  // Reads, for example, "480p · 977 KB · 33%" for 1,000,000 of 3,000,000 bytes. For a finished
  // download the size is the total when it is known, otherwise the bytes stored so far.
  const details = [qualityOptionLabel(download.quality, tr), sizeText(storedBytes(download), tr), statusText(download, expired, tr)].join(' · ');
  // The question names the lesson, so a tap on the wrong row can be noticed. After a yes the
  // notifier closes the player first if it is showing this lesson.
  const remove = () =>
    void confirmDeletion(tr('downloads_delete'), tr('downloads_delete_confirm', download.lessonTitle), tr('delete')).then((yes) => {
      if (yes) notifier.remove(id).catch(failed);
    });
  // Built once and used both in the pressable and in the plain form of the row, so the texts do
  // not differ between them.
  const texts = (
    <View style={styles.grow}>
      <Text style={[theme.text.bodySmall, styles.start]} numberOfLines={1}>
        {download.courseTitle}
      </Text>
      <Text style={[theme.text.titleMedium, styles.start]} numberOfLines={2}>
        {download.lessonTitle}
      </Text>
      <Text testID={`download-details-${id}`} style={[theme.text.bodySmall, styles.start, expired && { color: theme.colors.error }]}>
        {details}
      </Text>
    </View>
  );
  // The delete button stands beside the play area, not inside it, so pressing it does not also
  // start the lesson. An unfinished download gets a plain view, which offers no button to screen
  // readers either.
  return (
    <View testID={`download-row-${id}`} style={[styles.row, { borderColor: theme.colors.divider }]}>
      {playable ? (
        <Pressable
          testID={`download-play-${id}`}
          accessibilityRole="button"
          // named by what it shows: the course, the lesson and its details
          onPress={() => void notifier.play(download).catch(failed)}
          style={styles.rowMain}
        >
          <VectorImage vector={AppVectors.play} size={28} color={expired ? theme.colors.unselected : theme.colors.brand} />
          {texts}
        </Pressable>
      ) : (
        <View style={styles.rowMain}>{texts}</View>
      )}
      <Pressable
        testID={`download-delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel={tr('downloads_delete_one', download.lessonTitle)}
        hitSlop={4}
        onPress={remove}
        style={styles.iconButton}
      >
        <VectorImage vector={AppIcons.delete} size={22} color={theme.colors.mediumText} />
      </Pressable>
    </View>
  );
}

/**
 * The parts with flex 1 take the width left over, so long titles wrap or are cut instead of
 * pushing the 44-point icon buttons off the row. The track hides its overflow so that the
 * square-ended fill follows the rounded corners. An alignment of auto lets the text follow its own
 * direction, which matters with both English and Persian texts.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { gap: 16, marginBottom: 16 },
  footer: { marginTop: 16 },
  heading: { fontSize: 20, textAlign: 'auto', marginTop: 8 },
  panel: { gap: 8 },
  panelBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refused: { textAlign: 'auto' },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 12, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8 },
  limitLabel: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, minHeight: 32 },
  bold: { fontWeight: '700' },
  empty: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  start: { textAlign: 'auto' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteAll: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, alignSelf: 'flex-start' },
});
