/*
 * Draws a controlled text field whose label rests inside it while it is empty and moves up onto
 * the outline when it has focus or text. The text belongs to the caller, while focus and the
 * label's position are kept here. Fields form a chain through refs: each exposes focus and blur,
 * and submitting one focuses the field its `nextField` points to.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { useTextDirection } from '@/core/i18n/use-locale';
import type { TextDirection } from '@/core/i18n/locales';
import { noFocusRing } from './no-focus-ring';

/**
 * The handle a form gets from this field's ref. `nextField` asks for no more than this, so it can
 * point to any component offering both methods.
 */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export interface LabeledInputProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  enabled?: boolean;
  /** "done" on the keyboard when set; otherwise "next", which moves focus to `nextField`. */
  lastField?: boolean;
  /**
   * Read at the moment of submitting, so the ref may be filled after this field mounts. An empty
   * ref leaves the focus where it is.
   */
  nextField?: RefObject<Focusable | null>;
  error?: boolean;
  /**
   * Overrides the theme's text style but not the field's padding or the direction and alignment,
   * which come later in the style list.
   */
  textStyle?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  /** Defaults to the locale's direction (e-mail fields pass "ltr"). */
  textDirection?: TextDirection;
  maxLength?: number;
  /** Fill of the field, also behind the raised label; defaults to the theme's background. */
  backgroundColor?: string;
  testID?: string;
}

/** A 56-point text field with a floating label and the shared outline. */
export const LabeledInput = forwardRef<Focusable, LabeledInputProps>(function LabeledInput(
  {
    value,
    onChangeText,
    label,
    enabled = true,
    lastField = false,
    nextField,
    error = false,
    textStyle,
    keyboardType,
    textDirection,
    maxLength,
    backgroundColor,
    testID,
  },
  ref,
) {
  const theme = useAppTheme();
  const localeDirection = useTextDirection();
  const direction = textDirection ?? localeDirection;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Text keeps the label up after focus is lost; otherwise it would lie over what was typed.
  const raised = focused || value !== '';
  // Starts at the end that fits the first render, so a field mounted with text shows its label
  // already raised instead of sliding up. The ref keeps one animated value across renders.
  const lift = useRef(new Animated.Value(raised ? 1 : 0)).current;

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // The native driver cannot animate `top` and `fontSize`, so this runs in JavaScript. A quick
  // change of focus starts from the label's current position: halfway, at 0.5, `top` is 3 and the
  // font size 14.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [raised, lift]);

  const fill = backgroundColor ?? theme.colors.background;
  // The field's own outline shows focus (the browser's ring is off: it stayed black over the red).
  const outlineColor = error ? theme.colors.error : focused ? theme.colors.brand : theme.colors.outline;
  // An error outranks focus here as it does for the outline.
  const labelColor = error ? theme.colors.error : focused ? theme.colors.mediumText : theme.colors.softText;
  return (
    <View
      style={[
        styles.field,
        {
          borderColor: outlineColor,
          borderWidth: error || focused ? 2 : 1,
          backgroundColor: fill,
          opacity: enabled ? 1 : 0.6,
        },
      ]}
    >
      <Animated.Text
        numberOfLines={1}
        pointerEvents="none"
        style={[
          theme.text.titleMedium,
          styles.label,
          error && theme.font(700),
          {
            color: labelColor,
            backgroundColor: fill,
            top: lift.interpolate({ inputRange: [0, 1], outputRange: [16, -10] }),
            fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
          },
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={lastField ? 'done' : 'next'}
        submitBehavior={lastField ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={() => {
          // Paired with `submitBehavior`: "submit" keeps the focus here until the next field takes
          // it, while the last field blurs itself.
          if (!lastField) nextField?.current?.focus();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.text.headlineSmall,
          textStyle,
          styles.input,
          { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
          noFocusRing,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { height: 56, borderRadius: 4, justifyContent: 'center', alignSelf: 'stretch' },
  label: { position: 'absolute', start: 12, paddingHorizontal: 4, maxWidth: '90%' },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 0 },
});
