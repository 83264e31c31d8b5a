/*
 * Renders the caption settings as groups of radio rows with a done row below, and turns language
 * codes into readable names. Two paths lead out of the menu. A tap on a language row hands its
 * code to onClose, the off row hands over CAPTIONS_OFF, and done hands over undefined. Size and
 * background rows skip onClose and write to playerPreferencesProvider, the same provider
 * SubtitleCueView reads, so the menu holds no state of its own and ticks whatever the provider and
 * the `current` prop say.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { localeTag } from '@/core/i18n/locales';
import { useLocale, useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import {
  CAPTION_BACKGROUNDS,
  CAPTION_SIZES,
  CAPTIONS_OFF,
  type CaptionBackground,
  type CaptionSize,
} from '../../domain/entities/player-preferences';
import { playerPreferencesProvider } from '../../player-preferences-provider';

/** A language code as the learner reads it ("en" is "English" in English, "انگلیسی" in Persian). */
export function languageName(code: string, locale: string): string {
  try {
    // `of` throws a RangeError for a malformed code, which the catch turns into the raw code. For
    // a well-formed code without a known name it returns the code itself by default, and `??`
    // covers the undefined that its type allows.
    return new Intl.DisplayNames([locale], { type: 'language' }).of(code) ?? code;
  } catch {
    return code; // an engine without Intl.DisplayNames, or a code it does not know
  }
}

export function useLanguageName(): (code: string) => string {
  // Reading the locale through a hook is what renames the rows after a language change. The
  // function returned below is not memoised here, so it should not be relied on as a stable effect
  // dependency.
  const locale = useLocale();
  return (code) => languageName(code, localeTag(locale));
}

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={[theme.text.titleMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Drives both the visible tick and aria-checked, so the two cannot disagree.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[theme.text.bodyLarge, styles.grow]}>{label}</Text>
      {selected ? (
        <VectorImage vector={AppIcons.check} size={20} color={theme.colors.brand} />
      ) : null}
    </Pressable>
  );
}

/**
 * The captions menu: every caption language of the video and "off" (a choice closes the menu),
 * then the text size and the background of the cues (applied at once; the menu stays open).
 */
export function CaptionsMenu({
  languages,
  current,
  onClose,
}: {
  /**
   * The codes serve as React keys too, so they must be unique. An empty list leaves just the off
   * row in the first group.
   */
  languages: readonly string[];
  /** The language on screen, undefined while captions are off. */
  current: string | undefined;
  /**
   * Gets undefined only from the done row, which therefore has to be read as "nothing picked" and
   * not as "captions off".
   */
  onClose: (choice: string | undefined) => void;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  const name = useLanguageName();
  // The provider object is kept, and not only its value, because the rows below call its `update`.
  const preferences = useProvider(playerPreferencesProvider);
  const { captionSize, captionBackground } = preferences.value;
  return (
    <View style={styles.menu} testID="player-captions-menu">
      <Group title={tr('player_subtitles')}>
        {languages.map((code) => (
          <Choice
            key={code}
            label={name(code)}
            selected={code === current}
            onPress={() => onClose(code)}
          />
        ))}
        <Choice
          label={tr('caption_off')}
          selected={current === undefined}
          onPress={() => onClose(CAPTIONS_OFF)}
        />
      </Group>
      <Group title={tr('caption_size')}>
        {(Object.keys(CAPTION_SIZES) as CaptionSize[]).map((size) => (
          <Choice
            key={size}
            label={tr(`caption_size_${size}`)}
            selected={size === captionSize}
            onPress={() => preferences.update({ captionSize: size })}
          />
        ))}
      </Group>
      <Group title={tr('caption_background')}>
        {(Object.keys(CAPTION_BACKGROUNDS) as CaptionBackground[]).map((background) => (
          <Choice
            key={background}
            label={tr(`caption_background_${background}`)}
            selected={background === captionBackground}
            onPress={() => preferences.update({ captionBackground: background })}
          />
        ))}
      </Group>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('done')}
        onPress={() => onClose(undefined)}
        style={styles.row}
      >
        <Text style={[theme.text.bodyLarge, styles.grow]}>{tr('done')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `grow` lets the label take the free width, which pushes the tick to the far end of the row.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
  title: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 20 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
