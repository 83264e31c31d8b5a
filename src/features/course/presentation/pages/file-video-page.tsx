/*
 * Plays or shows one local file. FileVideoPage chooses between LocalImage and LocalVideo, and both
 * first turn the file's uri into a loadable url with useLocalFileUrl. For a video, that url
 * triggers an effect which creates a player, wraps it in a PlayerComponent, initializes it and
 * then plays, with the outcome kept in `playback`. A failure in either stage ends in the same
 * Unreadable message.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { createVideoPlayer } from '@/core/platform/video-player';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { PageBase } from '@/core/widgets/page/page-base';
import { PlayerComponent, VIDEO_ASPECT_RATIO } from '@/features/video_player/video-player';
import { PlayerComponentView } from '@/features/video_player/video-player';
import { renderSubtitleCue } from '@/features/video_player/video-player';
import type { LocalFile } from '@/router/local-file';
import { useLocalFileUrl } from '../files/use-local-file-url';
import { DetailAppBar } from './detail-app-bar';

export interface FileVideoPageProps {
  videoFile: LocalFile;
  title: string;
  /**
   * Decides what is shown: when set, the image is drawn and `videoFile` is not used; when null,
   * the video plays.
   */
  imageFile: LocalFile | null;
}

/** A downloaded lesson video (with the player controls) or image, by itself. */
export function FileVideoPage({ videoFile, title, imageFile }: FileVideoPageProps) {
  return (
    <PageBase appBar={<DetailAppBar title={title} />} testID="page-FileVideoRoute">
      <View style={styles.centre}>{imageFile ? <LocalImage file={imageFile} /> : <LocalVideo file={videoFile} />}</View>
    </PageBase>
  );
}

function Unreadable() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Text testID="file-unreadable" style={[theme.text.bodyMedium, styles.message]}>
      {tr('file_unreadable')}
    </Text>
  );
}

function LocalImage({ file }: { file: LocalFile }) {
  const load = useLocalFileUrl(file.uri);
  if (load.status === 'failed') return <Unreadable />;
  if (load.status === 'loading') return <LoadingIndicator />;
  return <Image testID="file-image" source={{ uri: load.url }} style={styles.image} resizeMode="contain" />;
}

/**
 * `component` exists only in the ready state, so the view cannot be rendered before initialization
 * has finished.
 */
type Playback = { status: 'loading' } | { status: 'ready'; component: PlayerComponent } | { status: 'failed' };

/** The player starts at once; leaving the page pauses and releases it. */
function LocalVideo({ file }: { file: LocalFile }) {
  const load = useLocalFileUrl(file.uri);
  const [playback, setPlayback] = useState<Playback>({ status: 'loading' });
  // Undefined until the file is resolved. As the effect's sole dependency, it keeps a re-render
  // with the same url from rebuilding the player.
  const url = load.status === 'ready' ? load.url : undefined;

  useEffect(() => {
    if (url === undefined) return;
    // Cleared by the cleanup: initialize() may settle after the page is gone, and a late result
    // must not set state or start a disposed component.
    let alive = true;
    const player = createVideoPlayer(url);
    const component = new PlayerComponent({
      player,
      controls: { showQualityOption: false, onQualitySelected: () => undefined, chosenQuality: '', qualityLabels: [], showPlayButton: true },
      aspectRatio: VIDEO_ASPECT_RATIO,
      showControlsOnInitialize: false,
      subtitles: undefined,
      cueRenderer: renderSubtitleCue,
    });
    player
      .initialize()
      .then(async () => {
        if (!alive) return;
        setPlayback({ status: 'ready', component });
        // Awaited so that a rejected play() also reaches the catch below and replaces the player
        // with the message.
        await component.play();
      })
      .catch((error: unknown) => {
        if (!alive) return;
        reportError(error);
        setPlayback({ status: 'failed' });
      });
    // Runs on unmount and before another url is loaded. Pausing comes first, while the player
    // still exists, and its rejection is swallowed because nothing is left to show it; the
    // component is then disposed before the player it wraps.
    return () => {
      alive = false;
      void player.pause().catch(() => undefined);
      component.dispose();
      player.dispose();
    };
  }, [url]);

  // Both sources of failure are tested first: if the url cannot be resolved, no player is created
  // and `playback` stays 'loading', which would leave the indicator on screen.
  if (load.status === 'failed' || playback.status === 'failed') return <Unreadable />;
  if (playback.status === 'loading') return <LoadingIndicator />;
  return (
    <View style={styles.player} testID="file-video">
      <PlayerComponentView component={playback.component} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  player: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO },
  message: { textAlign: 'center', padding: 24 },
});
