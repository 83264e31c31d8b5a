/*
 * Presents the learner's credit: a summary with progress bars when packages are running, and a
 * pressable invitation for when there are none. The summary arrives already computed, and the
 * wording helpers turn it into the title, the plan and the time left. Neither component fetches
 * data or decides which of the two is shown; that is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { ProgressBar } from '@/core/widgets/previews/progress-bar';
import type { CreditSummary } from '../notifiers/credit-summary';
import { creditPlan, creditTitle, timeLeft } from '../notifiers/credit-wording';

/**
 * Must stay a six-digit hex colour, because the video bar appends 33 to it as an alpha channel.
 * Hex 33 is 51 of 255, so the fill is the same blue at 20 percent opacity, while the icon uses it
 * at full strength.
 */
const VIDEO_BLUE = '#1E88E5';

/** Time left of the first package, its plan, and a row of bars per running package. */
export function CreditSummaryView({ summary }: { summary: CreditSummary }) {
  // The bars measure what remains, not what was used: 30 left of 90 is passed as value 30 and max
  // 90. The title and plan are worded from the whole summary, the time left from each row. Row ids
  // serve as list keys and test ids, so they must be unique within a summary.
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="credit-summary">
      <Text
        accessibilityRole="header"
        style={[theme.text.displayLarge, styles.title]}
        testID="credit-title"
      >
        {creditTitle(summary)}
      </Text>
      <Text style={[theme.text.bodyLarge, styles.subtitle]} testID="credit-plan">
        {creditPlan(summary)}
      </Text>
      {summary.rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`credit-row-${row.id}`}>
          <View style={styles.bar}>
            <ProgressBar
              filledColor={theme.colors.primary}
              value={row.remaining}
              max={row.total}
              text={
                <Text style={theme.text.bodyMedium} testID={`time-left-${row.id}`}>
                  {timeLeft(row)}
                </Text>
              }
            />
          </View>
          {summary.domestic ? (
            <View style={styles.bar} testID={`video-bar-${row.id}`}>
              <ProgressBar
                filledColor={`${VIDEO_BLUE}33`}
                vector={AppVectors.play}
                iconColor={VIDEO_BLUE}
                value={row.remainingVideos}
                max={row.totalVideos}
                text={
                  <Text style={theme.text.bodyMedium}>
                    {tr('video_count', row.remainingVideos)}
                  </Text>
                }
              />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** No running package: an invitation that opens the credit packages. */
export function NoCreditBlock({ onPress }: { onPress: () => void }) {
  // The whole block is the button, and what a press does comes entirely from onPress.
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Pressable
      testID="no-credit"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.noCredit, { backgroundColor: theme.colors.primary }]}
    >
      <VectorImage vector={AppVectors.creditCard} size={56} color={theme.colors.brand} />
      <Text style={[theme.text.headlineMedium, styles.noCreditTitle]}>
        {tr('disable_active_package_message')}
      </Text>
      <Text style={[theme.text.bodyLarge, styles.centred]}>{tr('buy_active_package_message')}</Text>
    </Pressable>
  );
}

/**
 * Bars share a row equally. At a width of 360 the padding leaves 328, and the gap of 12 leaves 158
 * for each of two bars; without the video bar, the time bar takes all 328.
 */
const styles = StyleSheet.create({
  block: { padding: 16, gap: 8 },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  bar: { flex: 1 },
  noCredit: { margin: 16, padding: 16, borderRadius: 8, alignItems: 'center', gap: 8 },
  noCreditTitle: { fontSize: 24, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
