/*
 * Draws the search field without keeping its text: typing goes out through `onChange`, and the
 * field shows whatever `value` comes back. The owner also gets a way to take the focus off the
 * field through the focus handle, which is connected for as long as the box is mounted.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import type { FocusHandle } from '../notifiers/focus-handle';
import { noFocusRing } from '@/core/widgets/controls/no-focus-ring';

export interface FavoritesSearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  focus: FocusHandle;
}

/** Search icon, a one-line field that takes the focus at once, and a clear button while there is text. */
export function FavoritesSearchBox({ value, onChange, onClear, focus }: FavoritesSearchBoxProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const rtl = useIsRtl();
  const input = useRef<TextInput>(null);
  // The blur action reads the ref when it is called, so it reaches the current field and does
  // nothing once there is none. What `attach` returns becomes the effect's cleanup, run on unmount
  // or when another handle is passed.
  useEffect(() => focus.attach(() => input.current?.blur()), [focus]);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.card, borderColor: theme.colors.outline }]}>
      <VectorImage vector={AppIcons.search} color={theme.colors.unselected} />
      <TextInput
        ref={input}
        testID="favorites-search"
        value={value}
        onChangeText={onChange}
        autoFocus
        numberOfLines={1}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={tr('search')}
        placeholderTextColor={theme.colors.softText}
        accessibilityLabel={tr('search')}
        style={[
          theme.text.bodyLarge,
          styles.input,
          { textAlign: rtl ? 'right' : 'left' },
          noFocusRing,
        ]}
      />
      {value !== '' ? (
        <Pressable testID="favorites-search-clear" accessibilityRole="button" accessibilityLabel={tr('search_clear')} onPress={onClear} hitSlop={8}>
          <VectorImage vector={AppIcons.close} color={theme.colors.brand} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box is 48 high with a 1-point border above and below, which leaves exactly the 46 points
 * given to the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
  },
  input: { flex: 1, height: 46 },
});
