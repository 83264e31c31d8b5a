import { Platform } from 'react-native';

/**
 * Props that hide a drawing from screen readers. react-native-svg hands its props straight to
 * the DOM on the web, where only `aria-hidden` means anything (React warns about the others).
 */
export const hiddenFromReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
