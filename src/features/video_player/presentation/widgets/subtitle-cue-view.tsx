import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/core/themes/fonts';
import type { SubtitleCue } from '../../domain/entities/subtitle-cue';
import { isRtlText } from '../controls/script-direction';

/** One cue: white 12-point text, centred in a translucent black box, direction and font by script. */
export function SubtitleCueView({ cue }: { cue: SubtitleCue }) {
  const rtl = isRtlText(cue.text);
  return (
    <View style={styles.box} testID="subtitle-cue">
      <Text
        style={[
          styles.text,
          fontStyle(rtl ? 'Vazirmatn' : 'Roboto', 400),
          { writingDirection: rtl ? 'rtl' : 'ltr' },
        ]}
        {...({ dir: rtl ? 'rtl' : 'ltr', lang: rtl ? 'fa' : undefined } as object)}
        accessibilityLiveRegion="polite"
      >
        {cue.text}
      </Text>
    </View>
  );
}

export const renderSubtitleCue = (cue: SubtitleCue) => <SubtitleCueView cue={cue} />;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginHorizontal: 8,
    padding: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  text: { color: 'white', fontSize: 12, textAlign: 'center' },
});
