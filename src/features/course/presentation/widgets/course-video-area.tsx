/*
 * Draws the video of the course page's current state and drives its preparation. The outer
 * component listens to the course notifier and hands the current video record to an inner one,
 * keyed per record so that a switch remounts it. The inner one takes that record's own notifier
 * from videoNotifierProvider, sets it going while its state is VideoInitial, and turns the state's
 * tag into the player, a play button, a spinner or an error. A press on play goes through the
 * course notifier, because a locked lesson may need credit first.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LessonStatus } from '@/core/config/enums';
import { AppImages, AppVectors, rasterSource } from '@/core/config/assets';
import { trDynamic } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { videoNotifierProvider } from '@/features/course/presentation/providers/video-providers';
import type { VideoNotifier } from '@/features/video_player/video-player';
import { PlayerComponentView } from '@/features/video_player/video-player';
import { useListenable } from '@/core/async/use-listenable';
import type { VideoObject } from '@/core/entities/video-object';
import type { CourseDetailsNotifier } from '../notifiers/course-details-notifier';
import { assertNever } from '@/core/async/tagged';
import { isCourseShown, isLessonSelected } from '../notifiers/course-state';
import { showPurchaseCreditSheet } from './purchase-credit-bottom-sheet';

export interface CourseVideoAreaProps {
  course: CourseDetailsNotifier;
  /** The route's start position and recent flag. */
  startAt?: number | null;
  isRecent?: boolean | null;
  height: number;
}

/**
 * The video area of the course page: the player once started; before that the thumbnail under
 * a veil with the play button (or a spinner while preparing), and an error with a retry when
 * the video cannot be played. Renders nothing when the shown state has no video.
 */
export function CourseVideoArea({ course, startAt, isRecent, height }: CourseVideoAreaProps) {
  // The notifier is mutable, so without this subscription a change of lesson would not draw the
  // area again. LessonVideo reads course.state without subscribing itself and relies on this
  // render too.
  useListenable(course);
  const state = course.state;
  if (!isCourseShown(state) || !state.showVideo) return null;
  return (
    <View style={{ height }} testID="course-video-area">
      <LessonVideo
        key={videoKey(state.videoObject)}
        course={course}
        video={state.videoObject}
        startAt={startAt}
        isRecent={isRecent}
      />
    </View>
  );
}

// One React key per video record, so switching videos builds a fresh subtree.
const keys = new WeakMap<VideoObject, number>();
/**
 * Counts up across all course pages of the process, so two records never share a number.
 */
let nextKey = 1;
/**
 * Gives a record its number on first sight and the same one afterwards: the first record gets 1,
 * the second 2, and the first again still 1. The lookup is by object identity, so an equal but
 * newly decoded record counts as another video, just as it does for videoNotifierProvider. The map
 * is weak and keeps no record alive.
 */
function videoKey(video: VideoObject): number {
  let key = keys.get(video);
  if (key === undefined) keys.set(video, (key = nextKey++));
  return key;
}

function LessonVideo({
  course,
  video,
  startAt,
  isRecent,
}: {
  course: CourseDetailsNotifier;
  video: VideoObject;
  startAt?: number | null;
  isRecent?: boolean | null;
}) {
  const notifier: VideoNotifier = useProvider(videoNotifierProvider.of(video));
  const tr = useTr();
  const theme = useAppTheme();
  const state = notifier.state;
  const courseState = course.state;
  // Only a selected lesson can be locked; while the course's own video is shown this is false.
  const locked =
    isLessonSelected(courseState) && courseState.lesson.status === LessonStatus.LOCKED;

  // Runs again whenever the state changes, but acts only on VideoInitial, so a video already
  // loading, loaded or failed is not prepared a second time.
  useEffect(() => {
    if (state.tag !== 'VideoInitial') return;
    // Undefined means there is no position to start from. The flag passed along compares with
    // undefined, so a start of 0 still counts as a given position.
    const start = course.startPositionFor(video, startAt, isRecent);
    if (course.awaitsUnlock(video)) notifier.holdUntilPlay(start, start !== undefined);
    else notifier.initiate(start, start !== undefined).catch(reportError);
  }, [state, notifier, course, video, startAt, isRecent]);

  const component = notifier.playerComponent;
  // Both halves are needed: a started state without a component falls through to the thumbnail and
  // gets the play button from the switch below.
  if (state.tag === 'VideoStarted' && component)
    return <PlayerComponentView component={component} />;

  const play = () => {
    // The sheet's opener is handed over as an argument, so the course notifier can ask for credit
    // without importing a widget.
    course.requestPlay(notifier, showPurchaseCreditSheet).catch(reportError);
  };
  const retry = async () => {
    try {
      // Links that are missing or empty are fetched before the player tries again; with links at
      // hand the retry goes ahead directly. If the reload throws, the notifier is not retried and
      // the error is reported.
      if (!video.links?.length) await course.reloadVideoLinks();
      notifier.retry();
    } catch (error) {
      // The button discards this promise, so an error not caught here would become an unhandled
      // rejection.
      reportError(error);
    }
  };
  // An empty thumbnail address counts as none and falls back to the first intro image.
  const thumbnail = video.thumbnail
    ? { uri: video.thumbnail }
    : rasterSource(AppImages.introImages[0] ?? '');

  const playButton = (
    <Pressable
      testID="video-play"
      accessibilityRole="button"
      accessibilityLabel={tr('player_play')}
      onPress={play}
      style={({ pressed }) => [
        styles.playBox,
        { backgroundColor: theme.colors.background },
        pressed && styles.pressed,
      ]}
    >
      <VectorImage vector={AppVectors.play} size={56} />
    </Pressable>
  );
  const loading = (
    <View accessibilityLabel={tr('player_loading')} testID="video-loading">
      <LoadingIndicator color="white" size={36} />
    </View>
  );
  let overlay;
  switch (state.tag) {
    case 'VideoLoaded':
    case 'VideoStarted':
      overlay = playButton;
      break;
    case 'VideoError':
      // For a locked lesson the message and its retry give way to the play button, which leads to
      // requestPlay.
      overlay = locked ? playButton : (
        <View style={styles.error} accessibilityRole="alert" testID="video-error">
          <Text style={[theme.text.bodyMedium, styles.errorText]}>{trDynamic(state.message)}</Text>
          <Pressable
            testID="video-retry"
            accessibilityRole="button"
            accessibilityLabel={tr('retry')}
            onPress={() => void retry()}
            style={[styles.retry, { borderColor: 'white' }]}
          >
            <Text style={[theme.text.bodyMedium, styles.errorText]}>{tr('retry')}</Text>
          </Pressable>
        </View>
      );
      break;
    case 'VideoInitial':
    case 'VideoLoading':
      // A locked lesson offers credit through the play button whatever its player does.
      overlay = locked ? playButton : loading;
      break;
    default:
      // The cases above cover the state's tags, so a tag added later is caught here until it gets
      // an overlay of its own.
      assertNever(state);
  }

  // Later siblings are drawn on top, so the order must stay thumbnail, veil, overlay for the
  // button to be visible and pressable. The first two fill the frame absolutely and leave the
  // centring to the overlay alone.
  return (
    <View style={styles.frame}>
      {thumbnail ? (
        <Image
          source={thumbnail}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  playBox: { borderRadius: 8, padding: 4 },
  pressed: { opacity: 0.8 },
  error: { alignItems: 'center', paddingHorizontal: 24 },
  errorText: { color: 'white', textAlign: 'center' },
  retry: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
