import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { lockPortrait } from '@/core/platform/orientation';
import { useContainer } from '@/core/providers';
import type { VideoObject } from '@/core/entities/video-object';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { HomeVideoPlayer } from '@/features/home/presentation/widgets/home-video-player';
import { videoHomeNotifierProvider } from '@/features/home/presentation/providers/video-home-providers';
import { clipPlayerCode } from '../clip-player/clip-player-code';
import { usePushedOver } from '@/router/use-route-args';
import { Carousel } from './carousel';
import { useCarousel } from './use-carousel';

export const VIDEO_STRIP_HEIGHT = 180;

/**
 * The home clips, one page each with the centre page enlarged; it never advances by itself.
 * Leaving a page pauses its clip, and so do another tab and a page pushed over the home screen.
 */
export function VideoListWidget({ videos }: { videos: readonly VideoObject[] }) {
  const container = useContainer();
  const controller = useCarousel(videos.length, { loop: false });
  const videosRef = useRef(videos);
  videosRef.current = videos;

  const pauseAt = useRef((index: number) => {
    const video = videosRef.current[index];
    if (!video) return;
    const provider = videoHomeNotifierProvider.of(video);
    // Only a clip that has a notifier can be playing; reading would create one.
    if (container.exists(provider)) container.read(provider).pause();
  }).current;

  useEffect(() => controller.onPageChanged((_index, previous) => pauseAt(previous)), [controller, pauseAt]);
  useEffect(() => container.listen(tabIndexProvider, () => pauseAt(controller.index)), [container, controller, pauseAt]);
  usePushedOver(() => pauseAt(controller.index));
  // The player's code is not part of home's: it comes at idle once home is usable, if no clip
  // asked for it before.
  useEffect(() => clipPlayerCode.preloadWhenIdle(), []);

  // Outside full screen the clip stays upright.
  useEffect(() => {
    const video = videos[controller.index];
    const provider = video ? videoHomeNotifierProvider.of(video) : undefined;
    const component = provider && container.exists(provider) ? container.read(provider).playerComponent : undefined;
    if (component && !component.isFullScreen) void lockPortrait().catch(() => undefined);
  });

  return (
    <View style={styles.strip}>
      <Carousel
        testID="home-videos"
        controller={controller}
        height={VIDEO_STRIP_HEIGHT}
        viewportFraction={0.8}
        enlargeCenter
        renderItem={(index) => {
          const video = videos[index];
          if (!video) return null;
          return (
            <View style={styles.page}>
              <View style={styles.player}>
                <HomeVideoPlayer video={video} testID={`home-video-${index}`} />
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: VIDEO_STRIP_HEIGHT, width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  player: { height: '100%', aspectRatio: 16 / 9, maxWidth: '100%' },
});
