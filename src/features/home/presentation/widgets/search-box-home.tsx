/*
 * Draws the search bar and reports what the learner does in it, keeping no text of its own. Typed
 * text goes out through onChange and shows once the owner passes it back as value. Whether value
 * is empty decides the icon at the end, its label and whether pressing it clears.
 */
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { BLACK, withOpacity } from '@/core/themes/colors';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { SearchBackButton } from '@/core/widgets/controls/search-box';
import { VectorImage } from '@/core/widgets/controls/vector-image';

export interface SearchBoxHomeProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onBack: () => void;
  onClear: () => void;
}

/** The home search's top bar: back arrow, the focused field, and a search or close icon. */
export function SearchBoxHome({ value, onChange, onSubmit, onBack, onClear }: SearchBoxHomeProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Alignment and writing direction are both set from the locale, so the empty field and its hint
  // already follow the reading direction.
  const rtl = useIsRtl();
  // The bar takes an eleventh of the window's height but at least 56: a height of 880 gives 80,
  // while 550 would give 50 and so gets 56.
  const { height } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  // Only the empty string counts, so a single space already turns the search icon into the close
  // icon.
  const empty = value === '';
  useEffect(() => {
    // Focused as soon as the screen opens, also where autoFocus is ignored after a transition.
    const timer = setTimeout(() => input.current?.focus(), 50);
    // Leaving within the 50 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[
        styles.bar,
        { minHeight: Math.max(56, height / 11), backgroundColor: theme.colors.card },
      ]}
    >
      <SearchBackButton testID="search-home-back" onPress={onBack} style={styles.icon} />
      <TextInput
        ref={input}
        testID="search-home-field"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={(event) => {
          Keyboard.dismiss();
          // Sends the text the submit event carries, which does not depend on value having been
          // updated by then.
          onSubmit(event.nativeEvent.text);
        }}
        autoFocus
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={tr('home_search_hint')}
        placeholderTextColor={theme.dark ? withOpacity('#FFFFFF', 0.6) : withOpacity(BLACK, 0.6)}
        accessibilityLabel={tr('home_search_hint')}
        numberOfLines={1}
        style={[
          theme.text.displayMedium,
          styles.input,
          {
            color: theme.colors.darkText,
            textAlign: rtl ? 'right' : 'left',
            writingDirection: rtl ? 'rtl' : 'ltr',
          },
          Platform.OS === 'web' ? { outlineWidth: 0 } : null,
        ]}
      />
      <Pressable
        testID="search-home-action"
        accessibilityRole="button"
        accessibilityLabel={empty ? tr('search') : tr('search_clear')}
        onPress={() => {
          // The button stays pressable with an empty field, but there is nothing to clear then.
          if (!empty) onClear();
        }}
        style={styles.icon}
      >
        <VectorImage vector={empty ? AppIcons.search : AppIcons.close} color={theme.colors.brand} />
      </Pressable>
    </View>
  );
}

/**
 * The two 48 point icons keep their width and the field takes the rest of the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48, paddingHorizontal: 8 },
});
