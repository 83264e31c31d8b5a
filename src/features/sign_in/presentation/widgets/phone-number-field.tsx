import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { PHONE_NUMBER_MAX_LENGTH } from '../notifiers/phone-number-notifier';
import { PhoneIcon } from './phone-icon';
import { noFocusRing } from '@/core/widgets/controls/no-focus-ring';

/**
 * `value` and `onChange` make a controlled input: if the parent does not pass the edited text back
 * as `value`, the edit is not kept. `error` is just a flag that changes the outline, so any
 * message has to be drawn by the parent.
 */
export interface PhoneNumberFieldProps {
  value: string;
  dialCode: string;
  loading: boolean;
  error: boolean;
  onChange: (text: string) => void;
  onDialCodePress: () => void;
  onSubmit: () => void;
}

/** The number field: a phone icon (a spinner while sending), the digits, and the dial-code box. */
export function PhoneNumberField({ value, dialCode, loading, error, onChange, onDialCodePress, onSubmit }: PhoneNumberFieldProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID="phone-number-field"
      style={[
        styles.field,
        // Error and focus draw a 2-point outline (the focus ring of this field on the web as well).
        {
          borderColor: error ? theme.colors.error : focused ? theme.colors.brand : theme.colors.outline,
          borderWidth: error || focused ? 2 : 1,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      <View style={styles.icon}>
        {loading ? (
          <LoadingIndicator size={20} />
        ) : (
          <PhoneIcon color={focused ? theme.colors.brand : theme.colors.unselected} />
        )}
      </View>
      <TextInput
        testID="phone-number-input"
        value={value}
        onChangeText={onChange}
        editable={!loading}
        placeholder={tr('phone_number')}
        placeholderTextColor={theme.colors.softText}
        accessibilityLabel={tr('phone_number')}
        keyboardType="phone-pad"
        inputMode="numeric"
        maxLength={PHONE_NUMBER_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.text.headlineSmall,
          styles.input,
          // Numbers are always written left to right.
          { writingDirection: 'ltr', textAlign: 'left', direction: 'ltr' },
          noFocusRing,
        ]}
      />
      <Pressable
        testID="dial-code"
        accessibilityRole="button"
        accessibilityLabel={dialCode}
        onPress={onDialCodePress}
        style={[styles.dialCode, { borderColor: theme.colors.outline }]}
      >
        <Text style={[theme.text.bodyLarge, { writingDirection: 'ltr' }]}>{dialCode}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The height counts the outline: a thicker one takes room from the inside, never clips the dial-code box.
  field: { height: 56, borderRadius: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', boxSizing: 'border-box' },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center' },
  // A text input is about 20 characters wide by itself: without minWidth 0 it pushes the dial-code
  // box out past the field's border on a narrow screen.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingVertical: 0 },
  dialCode: { flexShrink: 0, height: 40, minWidth: 64, marginHorizontal: 8, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
