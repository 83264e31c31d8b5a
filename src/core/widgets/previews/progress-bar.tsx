import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '../controls/vector-image';

export interface ProgressBarProps {
  filledColor: string;
  /** The icon; an hourglass when none is given. */
  vector?: AppVector;
  iconColor?: string;
  text: ReactNode;
  value: number;
  max: number;
  /** What the bar measures, for screen readers; "progress" when absent. */
  accessibilityLabel?: string;
}

/** The filled share of the bar: value/max kept within 0..1 (a max of 0 or less fills nothing). */
export function progressShare(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/** The credit bar: 62 high, the filled share from the leading edge, icon and text over it. */
export function ProgressBar({
  filledColor,
  vector,
  iconColor,
  text,
  value,
  max,
  accessibilityLabel,
}: ProgressBarProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const share = progressShare(value, max);
  return (
    <View
      style={[
        styles.bar,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.background },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? tr('progress_label')}
      accessibilityValue={{
        min: 0,
        max: Math.max(0, max),
        now: Math.round(share * Math.max(0, max)),
      }}
    >
      {/* The bar clips the fill, so only the ends of the bar are rounded. */}
      <View
        testID="progress-fill"
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: filledColor }]}
      />
      <View style={styles.overlay}>
        <VectorImage
          vector={vector ?? AppIcons.hourglass}
          size={24}
          color={iconColor ?? theme.colors.brand}
        />
        <View style={styles.text}>{text}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 62,
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  overlay: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 },
  text: { marginStart: 12, flexShrink: 1 },
});
