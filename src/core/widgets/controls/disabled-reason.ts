import { showToast } from '../overlays/toast';

/**
 * A button that looks disabled still takes taps (the screen decides), but a tap that does
 * nothing must not pass in silence: with a reason, the tap shows it and a screen reader hears it
 * with the button's name.
 */
export function explainWhenDisabled(
  disabled: boolean,
  reason: string | undefined,
  onPress: () => void,
): { onPress: () => void; label: (name: string) => string } {
  const explains = disabled && reason !== undefined && reason !== '';
  return {
    onPress: () => {
      if (explains) showToast(reason);
      onPress();
    },
    label: (name) => (explains ? `${name}. ${reason}` : name),
  };
}
