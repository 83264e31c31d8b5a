import { hiddenFromReaders } from './hidden-from-readers';
import { Image, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { SvgXml } from '@/core/platform/svg';
import { rasterSource, type AppVector } from '@/core/config/assets';
import { VECTOR_XML } from '@/core/config/vectors.generated';
import { useAppTheme } from '@/core/themes/use-app-theme';

export interface VectorImageProps {
  vector: AppVector;
  /** Width and height when they are equal; default 24. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint: fills "currentColor" in the drawing (ignored for raster assets); the theme's text colour by default, so a drawing stays visible in the dark themes. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Draws an asset of the catalogue: SVGs through the platform's vector drawing, PNGs as images. */
export function VectorImage({
  vector,
  size = 24,
  width,
  height,
  color,
  style,
  accessibilityLabel,
}: VectorImageProps) {
  const theme = useAppTheme();
  const w = width ?? size;
  const h = height ?? size;
  const label = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : hiddenFromReaders;
  const xml = VECTOR_XML[vector];
  if (xml !== undefined) {
    return <SvgXml xml={xml} width={w} height={h} color={color ?? theme.colors.darkText} style={style} {...label} />;
  }
  const source = rasterSource(vector);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={[{ width: w, height: h }, style as StyleProp<ImageStyle>]}
      resizeMode="contain"
      {...label}
    />
  );
}
