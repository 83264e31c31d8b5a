/*
 * Asks the learner for one of the qualities of a stream. The sheet opens at once and reads the
 * qualities itself through the load function it is given, so waiting, failure and retry all happen
 * inside it. A tap closes the sheet with the chosen label, which becomes the result of the promise
 * the caller holds.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { qualityOptionLabel } from '@/features/video_player/domain/quality';
import { operationErrorText } from '../logic/download-texts';

type Qualities = { status: 'loading' } | { status: 'ready'; labels: string[] } | { status: 'failed'; message: string };

/** The qualities of a lesson's stream, read when the sheet opens; one tap chooses. */
function QualitySheet({ load, onChoose }: { load: () => Promise<string[]>; onChoose: (quality: string) => void }) {
  // Hides the imported function of the same name inside the component; the import serves the
  // function at the end, which is no component and cannot call a hook.
  const tr = useTr();
  const theme = useAppTheme();
  // Counts retries. Its number is shown nowhere; raising it from 0 to 1 makes the effect run, and
  // so read, again.
  const [attempt, setAttempt] = useState(0);
  const [qualities, setQualities] = useState<Qualities>({ status: 'loading' });
  useEffect(() => {
    // Belongs to a single read. The cleanup clears it when the sheet closes or a new read begins,
    // so a late answer cannot overwrite newer state.
    let live = true;
    // Needed on a retry, where the error would otherwise stay up during the new read.
    setQualities({ status: 'loading' });
    load().then(
      (labels) => {
        if (!live) return;
        // An empty list counts as a failure, so the learner gets a message and a retry instead of
        // a sheet with nothing to choose.
        setQualities(labels.length > 0 ? { status: 'ready', labels } : { status: 'failed', message: tr('download_no_qualities') });
      },
      (error: unknown) => live && setQualities({ status: 'failed', message: operationErrorText(error) }),
    );
    return () => {
      live = false;
    };
  }, [load, attempt, tr]);

  return (
    <View style={styles.sheet} testID="download-quality-sheet">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {tr('download_choose_quality')}
      </Text>
      {qualities.status === 'loading' ? <LoadingIndicator /> : null}
      {qualities.status === 'failed' ? (
        <View style={styles.failed}>
          <Text testID="download-quality-error" accessibilityRole="alert" style={[theme.text.bodyMedium, styles.start]}>
            {qualities.message}
          </Text>
          <AppButton testID="download-quality-retry" label={tr('retry')} width={100} height={40} onPress={() => setAttempt((n) => n + 1)} />
        </View>
      ) : null}
      {qualities.status === 'ready'
        ? qualities.labels.map((label) => {
            // Only the display uses this text: 854x480 reads as 480p, but the tap hands back the
            // original label, which the engine expects.
            const text = qualityOptionLabel(label, tr);
            return (
              <Pressable
                key={label}
                testID={`download-quality-${text}`}
                accessibilityRole="button"
                onPress={() => onChoose(label)}
                style={[styles.option, { borderColor: theme.colors.divider }]}
              >
                <Text style={[theme.text.titleMedium, styles.start]}>{text}</Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/** Asks for a quality; resolves with its label, or undefined when the sheet was closed. */
export function chooseDownloadQuality(load: () => Promise<string[]>): Promise<string | undefined> {
  // The load function is fixed for the life of the sheet, so retries call the same one.
  return showBottomSheet<string>((close) => <QualitySheet load={load} onChoose={(quality) => close(quality)} />, {
    label: tr('download_choose_quality'),
    testID: 'download-quality',
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  title: { fontSize: 18, marginBottom: 8, textAlign: 'auto' },
  start: { textAlign: 'auto' },
  failed: { gap: 12, alignItems: 'flex-start' },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
});
