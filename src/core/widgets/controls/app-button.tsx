import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { argb } from '@/core/themes/colors';
import { explainWhenDisabled } from './disabled-reason';
import { LoadingIndicator } from './loading-indicator';

export const DISABLED_LABEL = argb('FF99A38D');
/**
 * The label of a disabled button: the design's FF99A38D is 1.6:1 on the disabled colour, so the
 * text of the light themes takes a darker shade of it and the dark themes their dark text.
 */
const DISABLED_TEXT_LIGHT = argb('FF4A5142');

export interface AppButtonProps {
  label: string;
  /** Called on every tap, also while the button looks disabled: the screen decides. */
  onPress: () => void;
  /** Omitted: the full screen width; 'auto': as wide as its label needs. */
  width?: number | `${number}%` | 'auto';
  height?: number;
  busy?: boolean;
  disabled?: boolean;
  /** Why a disabled button does nothing: told on a tap and read with its name. */
  disabledReason?: string;
  /** An action that destroys something (an account): drawn in the error colour. */
  destructive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rectangular button of every form (corners 4, brand colour, display-small label). */
export function AppButton({
  label,
  onPress,
  width,
  height = 48,
  busy = false,
  disabled = false,
  disabledReason,
  destructive = false,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const explained = explainWhenDisabled(disabled, disabledReason, onPress);
  return (
    <Pressable
      testID={testID}
      onPress={explained.onPress}
      accessibilityRole="button"
      accessibilityLabel={explained.label(label)}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        {
          width: width ?? screen.width,
          height,
          backgroundColor: disabled
            ? theme.colors.disabled
            : destructive
              ? theme.colors.error
              : theme.colors.brand,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {busy ? (
        <View testID={testID ? `${testID}-busy` : undefined}>
          <LoadingIndicator size={20} color={theme.colors.background} />
        </View>
      ) : (
        <Text
          numberOfLines={1}
          style={[theme.text.displaySmall, disabled && { color: theme.dark ? theme.text.displaySmall.color : DISABLED_TEXT_LIGHT }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
