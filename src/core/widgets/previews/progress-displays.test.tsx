/*
 * Checks the fraction arithmetic behind two progress displays, first as plain functions over
 * tables of inputs, then on rendered components whose width or dash pattern must carry the same
 * fraction. Both fractions are held within 0 to 1, and a total of 0 gives 0 instead of a division
 * by zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Validity } from '@/core/entities/validity';
import { LessonValidityIndicator, remainingShare } from './lesson-validity-indicator';
import { ProgressBar, progressShare } from './progress-bar';

describe('ProgressBar', () => {
  it.each([
    [5, 10, 0.5],
    [0, 10, 0],
    [10, 10, 1],
    [15, 10, 1],
    [-3, 10, 0],
    [3, 0, 0],
    [3, -5, 0],
    [Number.NaN, 10, 0],
  ])('value %d of %d fills %d', (value, max, share) => {
    // toBe compares with Object.is, so a share of -0 would fail where 0 is expected.
    expect(progressShare(value, max)).toBe(share);
  });

  it('draws the clamped share from the leading edge', () => {
    render(<ProgressBar filledColor="#5B8876" value={25} max={20} text={<Text>25 days</Text>} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });
});

describe('LessonValidityIndicator', () => {
  it.each([
    [10, 4, 0.6],
    [10, 0, 1],
    [10, 10, 0],
    [10, 12, 0],
    [0, 0, 0],
    [0, 3, 0],
  ])('total %d, passed %d: remaining %d', (total, passed, share) => {
    // Validity takes the passed amount first, the reverse of the table's columns: total 10, passed
    // 4 leaves 6 of 10, or 0.6.
    expect(remainingShare(new Validity(passed, total))).toBeCloseTo(share);
  });

  it('fills 60% of the ring for 4 of 10 used', () => {
    render(<LessonValidityIndicator validity={new Validity(4, 10)} size={32} lineWidth={4} />);
    // The stroke is centred on its radius, so size 32 with line width 4 gives (32 - 4) / 2 = 14;
    // 60% of that circumference is about 52.8.
    const circumference = 2 * Math.PI * 14;
    // The native host holds the dash pattern as a list, the web one as text.
    const [filled] = String(screen.getByTestId('validity-arc').props.strokeDasharray)
      .split(/[ ,]/)
      .map(Number);
    expect(filled).toBeCloseTo(circumference * 0.6);
  });

  it('draws only the empty ring for a total of 0', () => {
    render(<LessonValidityIndicator validity={new Validity(0, 0)} />);
    expect(screen.getByTestId('validity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('validity-arc')).toBeNull();
  });
});
