/*
 * Draws the search row above the transcript lines and passes what is typed or pressed to the
 * transcript controller. It keeps no state and does not subscribe to the controller: query,
 * matches and active match are read afresh on each draw, so the parent has to draw it again when
 * the controller changes. Typing goes to `setQuery`; submitting the field and the down button both
 * step forward, the up button steps back.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import type { AppTheme } from '@/core/themes/app-theme';
import type { TranscriptController } from './transcript-controller';

/** The transcript's search: the text, how many lines match and which one is shown, and the steps between them. */
export function TranscriptSearchBar({
  controller,
  theme,
}: {
  controller: TranscriptController;
  theme: AppTheme;
}) {
  const tr = useTr();
  const count = controller.matches.length;
  // Counts from zero, and a value below zero means no match has been stepped to yet. With 5
  // matches, -1 shows just the count 5, while 2 shows position 3 of 5. A query of nothing but
  // spaces hides this text altogether.
  const activeMatch = controller.activeMatch;
  return (
    <View style={styles.searchBar}>
      <TextInput
        testID="transcript-search"
        value={controller.query}
        onChangeText={(text) => controller.setQuery(text)}
        onSubmitEditing={() => controller.step(1)}
        accessibilityLabel={tr('transcript_search')}
        placeholder={tr('transcript_search')}
        placeholderTextColor={theme.colors.mediumText}
        returnKeyType="search"
        blurOnSubmit={false}
        style={[
          theme.text.bodyMedium,
          styles.input,
          { color: theme.colors.darkText, borderColor: theme.colors.outline },
        ]}
      />
      {controller.query.trim() !== '' ? (
        <Text
          testID="transcript-match-count"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[theme.text.bodySmall, { color: theme.colors.darkText }]}
        >
          {count === 0
            ? tr('transcript_no_matches')
            : activeMatch < 0
              ? tr('transcript_match_count', String(count))
              : tr('transcript_match_position', String(activeMatch + 1), String(count))}
        </Text>
      ) : null}
      <StepButton
        label={tr('transcript_previous_match')}
        sign="↑"
        disabled={count === 0}
        onPress={() => controller.step(-1)}
        theme={theme}
      />
      <StepButton
        label={tr('transcript_next_match')}
        sign="↓"
        disabled={count === 0}
        onPress={() => controller.step(1)}
        theme={theme}
      />
    </View>
  );
}

/**
 * `disabled` blocks the press, dims the sign and is announced through `aria-disabled`, so the
 * three agree.
 */
function StepButton({
  label,
  sign,
  disabled,
  onPress,
  theme,
}: {
  label: string;
  sign: string;
  disabled: boolean;
  onPress: () => void;
  theme: AppTheme;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.disabled]}
    >
      <Text style={[theme.text.bodyMedium, { color: theme.colors.darkText }]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The input takes the width left over by the count and the two fixed 32-wide steps, so it narrows
 * when the count appears.
 */
const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 36,
  },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
