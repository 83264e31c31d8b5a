import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/core/themes/fonts';
import type { SubtitleCue } from '../../domain/entities/subtitle-cue';
import { useProvider } from '@/core/providers';
import { CAPTION_BACKGROUNDS, CAPTION_SIZES } from '../../domain/entities/player-preferences';
import { playerPreferencesProvider } from '../../player-preferences-provider';
import { isRtlText } from '../controls/script-direction';

/** Height of the inline player of a phone (390 points wide at 16:9): captions there keep their size. */
const BASE_PLAYER_HEIGHT = 220;

/**
 * How much larger captions are drawn in a player of this height: in proportion to it, from the
 * phone's inline player up (full screen, a desktop window), at most three times.
 */
export function captionScaleFor(playerHeight: number): number {
  if (!(playerHeight > BASE_PLAYER_HEIGHT)) return 1;
  return Math.min(3, playerHeight / BASE_PLAYER_HEIGHT);
}

/** The caption scale of the player around a cue (1 outside a player). */
export const CaptionScaleContext = createContext(1);

/**
 * One cue: white text centred in a black box, direction and font by script. Size and box
 * opacity follow the learner's choice (12 points at 38 % unless changed).
 */
export function SubtitleCueView({ cue }: { cue: SubtitleCue }) {
  const rtl = isRtlText(cue.text);
  const { captionSize, captionBackground } = useProvider(playerPreferencesProvider).value;
  const background = CAPTION_BACKGROUNDS[captionBackground];
  const scale = useContext(CaptionScaleContext);
  return (
    <View
      style={[styles.box, { backgroundColor: `rgba(0,0,0,${background})` }]}
      testID="subtitle-cue"
    >
      <Text
        style={[
          styles.text,
          { fontSize: Math.round(CAPTION_SIZES[captionSize] * scale) },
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

/**
 * Wraps the component in an element instead of calling it, so its hooks belong to the cue and not
 * to whoever calls this function.
 */
export const renderSubtitleCue = (cue: SubtitleCue) => <SubtitleCueView cue={cue} />;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginHorizontal: 8,
    padding: 4,
    borderRadius: 8,
  },
  text: { color: 'white', fontSize: 12, textAlign: 'center' },
});
