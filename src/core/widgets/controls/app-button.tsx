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
import { LoadingIndicator } from './loading-indicator';

export const DISABLED_LABEL = argb('FF99A38D');

export interface AppButtonProps {
  label: string;
  /** Called on every tap, also while the button looks disabled: the screen decides. */
  onPress: () => void;
  /** Omitted: the full screen width. */
  width?: number | `${number}%`;
  height?: number;
  busy?: boolean;
  disabled?: boolean;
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
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        {
          width: width ?? screen.width,
          height,
          backgroundColor: disabled ? theme.colors.disabled : theme.colors.brand,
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
          style={[theme.text.displaySmall, disabled && { color: DISABLED_LABEL }]}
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
