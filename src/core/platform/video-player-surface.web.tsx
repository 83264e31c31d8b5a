/*
 * Puts the video element of a WebVideoPlayer into a React Native view on the web; for a player of
 * another class the view stays a black box.
 */
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayer } from './video-player-types';
import { WebVideoPlayer } from './video-player.web';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** Shows the player's picture: its video element is moved into this view while it is mounted. */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !(player instanceof WebVideoPlayer)) return;
    container.appendChild(player.element);
    return () => {
      // appendChild in another surface moves the element there, so by cleanup it may have a
      // different parent, and removeChild would then throw.
      if (player.element.parentNode === container) container.removeChild(player.element);
    };
  }, [player]);
  return (
    <View
      ref={host}
      style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]}
      pointerEvents="none"
    />
  );
}
