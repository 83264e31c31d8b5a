/*
 * Runs a stored lesson's playback from one effect. The effect creates the player, waits for the
 * preferences, builds the component around the player with captions and start position, follows
 * the progress and initializes. Only then does the state move from loading to ready, which puts
 * the video and the transcript on screen; an error on the way shows a message instead. The cleanup
 * takes down whatever exists by then, and a flag it shares with the asynchronous part stops that
 * part at its next check.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { playsStoredStreams } from '@/core/platform/stored-streams';
import { createVideoPlayer } from '@/core/platform/video-player';
import { useContainer } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { lessonProgressProvider } from '@/features/course/course';
import { captionLanguageFor } from '@/features/video_player/domain/entities/player-preferences';
import {
  PlayerComponent,
  PlayerComponentView,
  VIDEO_ASPECT_RATIO,
  playerPreferencesProvider,
  renderSubtitleCue,
  TranscriptView,
} from '@/features/video_player/video-player';
import { parseSubtitles } from '@/features/video_player/subtitles';
import type { OfflineLesson } from '../../downloads';

type Playback = { status: 'loading' } | { status: 'ready'; component: PlayerComponent } | { status: 'failed' };

/** The stored captions by language, read once; a file that does not parse is left out. */
function storedCaptions(lesson: OfflineLesson) {
  // Keyed by language, so a second file for the same language replaces the first. The key order
  // also becomes the order of the languages offered in the controls.
  const cues = new Map<string, ReturnType<typeof parseSubtitles>>();
  for (const file of lesson.subtitles) {
    try {
      cues.set(file.language, parseSubtitles(file.text));
    } catch (error) {
      // Reported and not rethrown, so one broken caption file costs its own language and not the
      // whole lesson.
      reportError(error);
    }
  }
  return cues;
}

/**
 * A stored lesson on the player, with no connection: its stored captions in the remembered
 * language, from its stored position, and its position written back as it plays. Where the
 * platform's player cannot read a stored stream (iOS), the learner is told so instead.
 */
export function OfflinePlayer(props: { lessonId: string; lesson: OfflineLesson; startAt: number | undefined; title?: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The effect lives in a component of its own, so no player is created where stored streams
  // cannot be played.
  if (playsStoredStreams) return <StoredLessonPlayer {...props} />;
  return (
    <Text testID="offline-player-failed" accessibilityRole="alert" style={[theme.text.bodyMedium, styles.message]}>
      {tr('downloads_ios_note')}
    </Text>
  );
}

function StoredLessonPlayer({ lessonId, lesson, startAt, title }: { lessonId: string; lesson: OfflineLesson; startAt: number | undefined; title?: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  const container = useContainer();
  const [playback, setPlayback] = useState<Playback>({ status: 'loading' });

  // A changed dependency tears the player down and builds a new one. `lesson` is compared by
  // identity, so callers must pass the same object for as long as the lesson is the same.
  useEffect(() => {
    let alive = true;
    const preferences = container.read(playerPreferencesProvider);
    const progress = container.read(lessonProgressProvider);
    const cues = storedCaptions(lesson);
    const languages = [...cues.keys()];
    const player = createVideoPlayer(lesson.playlistUrl, { title });
    // Both stay undefined until the preferences are loaded, which is why the cleanup calls them
    // with `?.`.
    let component: PlayerComponent | undefined;
    let stopFollowing: (() => void) | undefined;
    const prepare = async () => {
      await preferences.load();
      // left while the preferences were read: nothing may be built or followed for a gone screen
      if (!alive) return;
      // May be undefined; the component then starts without captions.
      const language = captionLanguageFor(languages, preferences.value.captionLanguage);
      component = new PlayerComponent({
        player,
        controls: {
          showQualityOption: false,
          onQualitySelected: () => undefined,
          chosenQuality: '',
          qualityLabels: [],
          showPlayButton: true,
          captions:
            languages.length > 0
              ? {
                  languages,
                  onChoose: (choice) => {
                    // The choice itself is remembered, while the captions shown come from matching
                    // it against the languages this lesson has.
                    preferences.update({ captionLanguage: choice });
                    const chosen = captionLanguageFor(languages, choice);
                    component?.setCaptions(chosen, chosen === undefined ? undefined : cues.get(chosen));
                  },
                }
              : undefined,
          onSpeedChosen: (speed) => preferences.update({ speed }),
          resumedFrom: startAt,
        },
        aspectRatio: VIDEO_ASPECT_RATIO,
        showControlsOnInitialize: false,
        subtitles: language === undefined ? undefined : cues.get(language),
        captionLanguage: language,
        cueRenderer: renderSubtitleCue,
        startAt,
      });
      // Followed before `initialize`, so the listener is in place when the player reports its
      // first values. The id arrives as text and is followed as a number: "2" becomes 2.
      stopFollowing = progress.follow(Number(lessonId), (listener) => player.subscribe(listener));
      await player.initialize();
      // Initializing is a second wait during which the screen can go. Without this check a
      // disposed player would be started.
      if (!alive) return;
      player.setPlaybackRate(preferences.value.speed);
      // Set before `play`, so the video is on screen when playback begins. If `play` rejects, the
      // catch below replaces ready with failed.
      setPlayback({ status: 'ready', component });
      await component.play();
    };
    prepare().catch((error: unknown) => {
      // Errors that arrive after leaving may come from the teardown itself, so they are neither
      // reported nor shown.
      if (!alive) return;
      reportError(error);
      setPlayback({ status: 'failed' });
    });
    return () => {
      // The flag falls first, so a pending `prepare` sees it at its next check. The component goes
      // before the player it was built on, and the player is disposed here as well because the
      // component may never have been built.
      alive = false;
      stopFollowing?.();
      void player.pause().catch(() => undefined);
      component?.dispose();
      player.dispose();
    };
  }, [container, lessonId, lesson, startAt, title]);

  if (playback.status === 'failed') {
    return (
      <Text testID="offline-player-failed" accessibilityRole="alert" style={[theme.text.bodyMedium, styles.message]}>
        {tr('download_unplayable')}
      </Text>
    );
  }
  return (
    <>
      <View style={styles.player} testID="offline-player">
        {playback.status === 'ready' ? <PlayerComponentView component={playback.component} /> : <LoadingIndicator />}
      </View>
      {playback.status === 'ready' ? <TranscriptView component={playback.component} height={TRANSCRIPT_HEIGHT} /> : null}
    </>
  );
}

/** The stored captions read along under the player. */
const TRANSCRIPT_HEIGHT = 240;

/**
 * The box has the video's proportions while loading too, so the layout does not jump when the
 * picture arrives.
 */
const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, justifyContent: 'center' },
  message: { textAlign: 'center', padding: 24 },
});
