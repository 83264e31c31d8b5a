/*
 * Draws one network picture over the whole of its parent by handing the shared props to
 * expo-image.
 */
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { NetworkImageProps } from './network-image-types';

export type { ImageFit, NetworkImageProps } from './network-image-types';

/** On the phones: expo-image, kept in the memory and disk caches. */
export function NetworkImage({ uri, fit, fadeMs, label, onLoad, onError }: NetworkImageProps) {
  // The fit names are the ones `contentFit` takes, and the fade is already in milliseconds, so
  // neither is converted.
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      transition={fadeMs}
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
