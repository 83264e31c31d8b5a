/*
 * Renders the contents of the player's options, quality and speed menus. None of them keeps state
 * or closes itself: a press goes out through `onClose`, with the choice made or undefined for
 * cancel, and the caller opens the next menu or applies the value. Quality and speed share one
 * generic radio list, which ends in the same cancel row as the options menu.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { qualityMenuLabel, qualityOptionLabel } from '../../domain/quality';
import { speedLabel, speedMenuLabel } from '../controls/format';
import { CaptionsIcon } from './player-icons';

/** What the options menu closes with: open one of the other menus, or nothing. */
export type OptionsChoice = 'quality' | 'speed' | 'captions' | undefined;

/**
 * Knows nothing of the menu's value type: each menu passes a handler that calls its own `onClose`
 * with undefined.
 */
function CancelRow({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={[theme.text.bodyLarge, styles.grow]}>{tr('cancel')}</Text>
      </Pressable>
    </>
  );
}

/** The options menu: the quality row (when offered), the speed row and cancel. */
export function OptionsMenu({
  showQualityOption,
  selectedQuality,
  speed,
  captions,
  onClose,
}: {
  /**
   * When false the quality row is left out and `selectedQuality` is not read.
   */
  showQualityOption: boolean;
  selectedQuality: string;
  speed: number;
  /** What the captions row says (a language or "off"); no row when undefined. */
  captions?: string;
  /**
   * Called with the pressed row's own key, so pressing the speed row gives 'speed'; cancel gives
   * undefined.
   */
  onClose: (choice: OptionsChoice) => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // Without a `vector` the row falls back to the captions icon, drawn as on even when the value
  // says "off": here it only marks the row, and the value text tells the state.
  const row = (
    choice: 'quality' | 'speed' | 'captions',
    vector: (typeof AppVectors)['quality' | 'speed'] | undefined,
    value: string,
    title: string,
  ) => (
    <Pressable
      key={choice}
      testID={`options-${choice}`}
      accessibilityRole="button"
      // named as it reads: title, then value (a name that differs from the shown words fails speech input)
      accessibilityLabel={`${title} ${value}`}
      onPress={() => onClose(choice)}
      style={styles.row}
    >
      {vector ? (
        <VectorImage vector={vector} size={22} color={theme.colors.darkText} />
      ) : (
        <CaptionsIcon on size={22} color={theme.colors.darkText} />
      )}
      <Text style={[theme.text.bodyLarge, styles.grow, styles.gap]}>{title}</Text>
      {/* the blank keeps title and value two words, as the row's name reads them */}
      <Text style={theme.text.bodyMedium}>{` ${value}`}</Text>
    </Pressable>
  );
  // Captions are tested against undefined rather than for truth, so an empty string would still
  // give a row.
  return (
    <View style={styles.menu} testID="player-options-menu">
      {showQualityOption
        ? row('quality', AppVectors.quality, qualityOptionLabel(selectedQuality, tr), tr('quality'))
        : null}
      {row('speed', AppVectors.speed, speedLabel(speed), tr('speed'))}
      {captions !== undefined ? row('captions', undefined, captions, tr('player_subtitles')) : null}
      <CancelRow onPress={() => onClose(undefined)} />
    </View>
  );
}

/**
 * A single-choice list for any item type. Items need distinct string forms, since `String(item)`
 * is the React key, and undefined can't be an item because `onClose` uses it for cancel. Pressing
 * the ticked row reports that item again rather than cancelling.
 */
function ChoiceList<T>({
  title,
  items,
  isSelected,
  label,
  onClose,
  testID,
}: {
  title: string;
  items: readonly T[];
  isSelected: (item: T) => boolean;
  /**
   * Called twice per row, for the shown text and for the spoken name, so it must give the same
   * words for the same item.
   */
  label: (item: T) => string;
  onClose: (item: T | undefined) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={styles.menu}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
    >
      <Text style={[theme.text.titleMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {items.map((item) => {
        // Worked out once per row, so the checked state told to screen readers and the visible
        // tick can't disagree.
        const selected = isSelected(item);
        return (
          <Pressable
            key={String(item)}
            accessibilityRole="radio"
            accessibilityLabel={label(item)}
            aria-checked={selected}
            onPress={() => onClose(item)}
            style={styles.row}
          >
            <Text style={[theme.text.bodyLarge, styles.grow]}>{label(item)}</Text>
            {selected ? (
              <VectorImage vector={AppIcons.check} size={20} color={theme.colors.brand} />
            ) : null}
          </Pressable>
        );
      })}
      <CancelRow onPress={() => onClose(undefined)} />
    </View>
  );
}

/** The quality menu: one row per label in link order ("720" for 1280x720), the selected one ticked. */
export function VideoQualityDialog({
  qualityLabels,
  selected,
  onClose,
}: {
  /**
   * Shown in the order given; an empty list leaves just the title and cancel.
   */
  qualityLabels: readonly string[];
  /**
   * Undefined, or a label not in the list, leaves every row unticked.
   */
  selected: string | undefined;
  /**
   * Gets the raw label from `qualityLabels`, not the translated text of the row, so it can be
   * compared with `selected` as it is.
   */
  onClose: (label: string | undefined) => void;
}) {
  const tr = useTr();
  return (
    <ChoiceList
      title={tr('quality')}
      items={qualityLabels}
      isSelected={(label) => label === selected}
      label={(label) => qualityMenuLabel(label, tr)}
      onClose={onClose}
      testID="player-quality-menu"
    />
  );
}

/** The speed menu: the eight speeds, the current one ticked. */
export function VideoSpeedDialog({
  speeds,
  current,
  onClose,
}: {
  speeds: readonly number[];
  /**
   * Compared with `===`, so it must equal a listed number exactly: 1.25 ticks the 1.25 row, while
   * 1.2 between listed speeds ticks none.
   */
  current: number;
  onClose: (speed: number | undefined) => void;
}) {
  const tr = useTr();
  return (
    <ChoiceList
      title={tr('speed')}
      items={speeds}
      isSelected={(speed) => speed === current}
      label={speedMenuLabel}
      onClose={onClose}
      testID="player-speed-menu"
    />
  );
}

/**
 * `grow` gives the title the free width, which pushes the value or tick to the far end. Rows have
 * a minimum height, not a fixed one, so wrapped or enlarged text makes them taller instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
  title: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  grow: { flex: 1 },
  gap: { marginHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
