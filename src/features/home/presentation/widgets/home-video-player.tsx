/*
 * Draws one clip in a 16:9 frame, choosing between the poster and the running player from the
 * state its notifier holds. Hovering, focusing or pressing in on the play button preloads the
 * player's code; the press itself asks the notifier to play. While the state is loading or failed,
 * a spinner or a retry button takes the play button's place over the thumbnail. The player's view
 * comes from the loaded code, so this module never imports it directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { trDynamic } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { ImageView } from '@/core/widgets/previews/image-view';
import type { VideoObject } from '@/core/entities/video-object';
import { videoHomeNotifierProvider } from '@/features/home/presentation/providers/video-home-providers';
import { clipPlayerCode } from '../clip-player/clip-player-code';
import { assertNever } from '@/core/async/tagged';

/**
 * One clip of the home carousel: its thumbnail with a play button, then the player in place. The
 * thumbnail needs none of the player's code; a learner about to press play (a pointer over the
 * button or on it, the keyboard's focus) starts fetching it.
 */
export function HomeVideoPlayer({ video, testID }: { video: VideoObject; testID?: string }) {
  const notifier = useProvider(videoHomeNotifierProvider.of(video));
  const theme = useAppTheme();
  const tr = useTr();
  const state = notifier.state;
  const component = notifier.playerComponent;
  // There once the clip has started: the notifier prepares it with this code.
  const code = clipPlayerCode.current;

  let body;
  // All three are needed: the tag alone does not tell the type checker that the component and the
  // code are there. If one is missing, the poster is drawn instead.
  if (state.tag === 'VideoHomeStarted' && component && code) {
    body = <code.PlayerComponentView component={component} />;
  } else {
    let overlay;
    switch (state.tag) {
      case 'VideoHomeLoading':
        overlay = (
          <View accessibilityLabel={tr('player_loading')} testID="home-video-loading">
            <LoadingIndicator color="white" size={36} />
          </View>
        );
        break;
      // The whole message box is the retry button, so a tap on the error text works as well as one
      // on the word below it.
      case 'VideoHomeError':
        overlay = (
          <Pressable testID="home-video-retry" accessibilityRole="button" accessibilityLabel={tr('retry')} onPress={() => notifier.retry()} style={styles.error}>
            <Text style={[theme.text.bodyMedium, styles.errorText]}>{trDynamic(state.message)}</Text>
            <Text style={[theme.text.bodyMedium, styles.errorText, styles.retry]}>{tr('retry')}</Text>
          </Pressable>
        );
        break;
      // The three states share the play button, but its press has an effect only in
      // VideoHomeInitial.
      case 'VideoHomeInitial':
      case 'VideoHomeLoaded':
      case 'VideoHomeStarted':
        overlay = (
          <Pressable
            testID="home-video-play"
            accessibilityRole="button"
            accessibilityLabel={tr('player_play')}
            onHoverIn={clipPlayerCode.preload}
            onPressIn={clipPlayerCode.preload}
            onFocus={clipPlayerCode.preload}
            onPress={() => {
              // Reads the notifier's state at the moment of the press, not the one this render
              // drew, so a press on a button that is out of date does not start a second play. A
              // rejected play goes to the crash reporter instead of being left unhandled.
              if (notifier.state.tag === 'VideoHomeInitial') notifier.play().catch(reportError);
            }}
            style={[styles.playBox, { backgroundColor: theme.colors.background }, theme.dark && styles.faintBorder]}
          >
            <VectorImage vector={AppVectors.play} size={56} />
          </Pressable>
        );
        break;
      // Makes a new state without a case of its own a type error here.
      default:
        assertNever(state);
    }
    // With no thumbnail the frame's black background shows behind the overlay.
    body = (
      <View style={styles.cover}>
        {video.thumbnail ? <View style={StyleSheet.absoluteFill}><ImageView url={video.thumbnail} width="100%" height="100%" fit="cover" /></View> : null}
        {overlay}
      </View>
    );
  }
  // The frame keeps its size whichever body it holds, so the page does not move when the player
  // replaces the poster.
  return (
    <View style={styles.frame} testID={testID} accessibilityLabel={video.title}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { aspectRatio: 16 / 9, width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: 'black' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playBox: { borderRadius: 4 },
  faintBorder: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.12)' },
  error: { alignItems: 'center', paddingHorizontal: 16, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 6, paddingVertical: 8 },
  errorText: { color: 'white', textAlign: 'center' },
  retry: { marginTop: 6, textDecorationLine: 'underline' },
});
