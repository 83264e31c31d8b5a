/*
 * Draws a controlled search field between two icon buttons; the text lives with the caller, which
 * gets each edit through a callback and passes the new value back. The trimmed value decides
 * whether the last button focuses the field or asks the caller to clear it. The back button is a
 * separate component, so it can also be used without the field. Both take their colours from the
 * theme and their direction from the locale.
 */
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BLACK, withOpacity } from '@/core/themes/colors';
import { VectorImage } from './vector-image';

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Receives the text carried by the native submit event, not the value prop, so it does not
   * depend on the last edit having been rendered.
   */
  onSubmit: (text: string) => void;
  onBack: () => void;
  /**
   * The box does not empty the field itself: the text stays until the caller passes an empty
   * value.
   */
  onClear: () => void;
  hint: string;
  autoFocus?: boolean;
  testID?: string;
}

/** The search bar of the search screens: back arrow, one-line field, search or clear icon. */
export function SearchBox({
  value,
  onChange,
  onSubmit,
  onBack,
  onClear,
  hint,
  autoFocus = true,
  testID,
}: SearchBoxProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const rtl = useIsRtl();
  // Read through the hook, so the bar keeps its total side space of 20 when the window is resized
  // or rotated.
  const screen = useWindowDimensions();
  const input = useRef<TextInput>(null);
  // Spaces alone count as empty, so a value of two spaces shows the search icon, not the clear
  // icon.
  const empty = value.trim() === '';
  return (
    <View style={[styles.bar, { width: screen.width - 20, backgroundColor: theme.colors.card }]}>
      <SearchBackButton onPress={onBack} style={styles.icon} />
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={hint}
        placeholderTextColor={theme.dark ? withOpacity('#FFFFFF', 0.38) : withOpacity(BLACK, 0.38)}
        accessibilityLabel={hint}
        numberOfLines={1}
        style={[
          theme.text.displayMedium,
          styles.input,
          { color: theme.colors.darkText, textAlign: rtl ? 'right' : 'left' },
          Platform.OS === 'web' ? { outlineWidth: 0 } : null,
        ]}
      />
      {empty ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('search')}
          style={styles.icon}
          onPress={() => {
            input.current?.focus();
            // Removes leftover spaces, which would otherwise stay in the field and hide the hint.
            onChange('');
          }}
        >
          <VectorImage vector={AppIcons.search} color={theme.colors.brand} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('search_clear')}
          style={styles.icon}
          onPress={onClear}
        >
          <VectorImage vector={AppIcons.close} color={theme.colors.brand} />
        </Pressable>
      )}
    </View>
  );
}

/** The search bars' back arrow, pointing against the reading direction. */
export function SearchBackButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('search_back')}
      style={style}
    >
      <VectorImage
        vector={rtl ? AppVectors.arrowRight : AppVectors.arrowLeft}
        color={theme.colors.brand}
      />
    </Pressable>
  );
}

/**
 * The row is shared 1 to 7 to 1. A window 470 wide gives a bar of 450: 50 for each icon and 350
 * for the field. Below a bar width of 360 an icon's share would drop under 40, so minWidth holds
 * it there and the field gives up the space.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  icon: { flex: 1, minWidth: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 7, height: 48, paddingHorizontal: 4 },
});
