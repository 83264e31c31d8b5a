import { VideoView } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayer } from './video-player-types';
import { NativeVideoPlayer } from './video-player';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** Shows the player's picture, without the platform's own controls (ours are drawn on top). */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof NativeVideoPlayer))
    return <View style={[{ backgroundColor: 'black' }, style]} />;
  return (
    <VideoView
      player={player.native}
      nativeControls={false}
      contentFit="contain"
      // the system's small window when the learner leaves the app while a lesson plays
      allowsPictureInPicture
      startsPictureInPictureAutomatically
      style={[{ backgroundColor: 'black' }, style]}
      pointerEvents="none"
    />
  );
}
