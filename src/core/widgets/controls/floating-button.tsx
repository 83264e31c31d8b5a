import { Pressable, StyleSheet } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { argb, WHITE } from '@/core/themes/colors';
import { VectorImage } from './vector-image';
import { DISABLED_LABEL } from './app-button';
import { explainWhenDisabled } from './disabled-reason';

export interface FloatingButtonProps {
  onPress: () => void;
  enabled: boolean;
  /** Why the button does nothing while not enabled: told on a tap and read with its name. */
  disabledReason?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The forward button at the bottom centre of a form page; pressed in any state, the screen decides. */
export function FloatingButton({
  onPress,
  enabled,
  disabledReason,
  accessibilityLabel,
  testID,
}: FloatingButtonProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const tr = useTr();
  const explained = explainWhenDisabled(!enabled, disabledReason, onPress);
  const arrowColor = theme.dark ? argb('DE000000') : enabled ? WHITE : DISABLED_LABEL;
  return (
    <Pressable
      testID={testID}
      onPress={explained.onPress}
      accessibilityRole="button"
      accessibilityLabel={explained.label(accessibilityLabel ?? tr('next'))}
      aria-disabled={!enabled}
      style={[
        styles.button,
        { backgroundColor: enabled ? theme.colors.brand : theme.colors.disabled },
      ]}
    >
      <VectorImage vector={rtl ? AppVectors.arrowLeft : AppVectors.arrowRight} color={arrowColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 4,
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
  },
});
