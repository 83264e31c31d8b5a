/*
 * Stacks the controls over the video surface and shows that frame either in place or inside
 * FullScreenLayer, as component.isFullScreen says. Closing the layer goes back through
 * component.exitFullScreen, so the component stays the one owner of that flag.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { VideoSurface } from '@/core/platform/video-player-surface';
import type { PlayerComponent } from '../player-component';
import { AppMaterialControls } from './app-material-controls';
import { FullScreenLayer } from './full-screen-layer';
import { useListenable } from '@/core/async/use-listenable';

/**
 * The player with its controls and subtitles. Inline it fills its parent; in full screen it
 * covers the whole screen.
 */
export function PlayerComponentView({ component }: { component: PlayerComponent }) {
  useListenable(component);
  const tr = useTr();
  const frame = (
    <View style={styles.frame} accessibilityLabel={tr('player_video')} testID="player-component">
      <VideoSurface player={component.player} style={StyleSheet.absoluteFill} />
      <AppMaterialControls component={component} />
    </View>
  );
  // In full screen an empty black frame keeps the inline place filled. The surface and the
  // controls mount anew inside the layer, so state that must survive the switch belongs in
  // `component`.
  if (!component.isFullScreen) return frame;
  return (
    <>
      <View style={styles.frame} />
      <FullScreenLayer onClose={() => void component.exitFullScreen()}>{frame}</FullScreenLayer>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
