/*
 * Turns a lesson's passed and total validity into a clamped share and draws it as a ring. The same
 * share sets both the arc's length and the percentage given to screen readers, so the two agree.
 */
import { Svg, Circle } from '@/core/platform/svg';
import { View } from 'react-native';
import type { Validity } from '@/core/entities/validity';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { withOpacity } from '@/core/themes/colors';

/** The remaining share of a lesson's validity, (total − passed) / total, within 0..1; 0 when total is 0. */
export function remainingShare(validity: Pick<Validity, 'passed' | 'total'>): number {
  const { passed, total } = validity;
  // Written as a negation so that NaN is caught along with zero and negative totals, before the
  // division.
  if (!(total > 0)) return 0;
  // With a total of 10, 3 passed gives 0.7; 12 passed gives -0.2, which is raised to 0.
  return Math.min(1, Math.max(0, (total - passed) / total));
}

export interface LessonValidityIndicatorProps {
  validity: Validity;
  size?: number;
  lineWidth?: number;
}

/** A ring filled clockwise from the top by the remaining validity; a total of 0 draws the empty ring. */
export function LessonValidityIndicator({
  validity,
  size = 32,
  lineWidth = 4,
}: LessonValidityIndicatorProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const share = remainingShare(validity);
  // A stroke is centred on its path, so half its width lies outside: 32 and 4 give a radius of 14,
  // and the outer edge meets the box at 16.
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // The arc is one dash of the share's length, about 22 of 88 for a quarter; the
  // full-circumference gap keeps a second dash from appearing. Circles start at three o'clock,
  // hence the turn by -90 degrees.
  return (
    <View
      testID="validity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('validity_label')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={withOpacity(theme.colors.brand, 0.25)}
          strokeWidth={lineWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            testID="validity-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={theme.colors.brand}
            strokeWidth={lineWidth}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}
