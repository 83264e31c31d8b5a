import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NetworkImage, type ImageFit } from '@/core/platform/network-image';
import { Shimmer } from './shimmer';

export interface ImageViewProps {
  url: string;
  rounded?: boolean;
  /** Shown centred when the image cannot be loaded; none means a plain placeholder box. */
  errorWidget?: ReactNode;
  /** Default: fill the box, distorting the image. */
  fit?: ImageFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Sizing from the host (flex, aspect ratio) when width and height are not given. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Whether the picture fades in when it arrives (150 ms); read when the view mounts, so a later
   * change leaves a shown picture alone. A carousel's page mounted out of sight needs no fade.
   */
  fadeIn?: boolean;
}

/** A network image through the device's cache, with a sweeping placeholder while it loads. */
export function ImageView({
  url,
  rounded = false,
  errorWidget,
  fit = 'fill',
  width,
  height,
  style,
  accessibilityLabel,
  fadeIn = true,
}: ImageViewProps) {
  const [fadeMs] = useState(fadeIn ? 150 : 0);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setStatus('loading');
  }
  const radius = rounded ? 5 : 0;
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }, style]}>
      {status === 'failed' ? (
        <View style={styles.center} testID="image-error">
          {errorWidget ?? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: '#D9D9D97F' }]} />
          )}
        </View>
      ) : (
        <NetworkImage
          uri={url}
          fit={fit}
          fadeMs={fadeMs}
          // Without a label the picture is decorative (the card's text names it): an empty alt.
          label={accessibilityLabel ?? ''}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? (
        <Shimmer
          testID="image-loading"
          baseColor="#4040407F"
          highlightColor="#A6A6A6"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
