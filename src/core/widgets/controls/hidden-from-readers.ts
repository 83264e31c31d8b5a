import { Platform } from 'react-native';

/**
 * Props that hide a drawing from screen readers. On the web a drawing is a DOM element, where
 * only `aria-hidden` means anything (React warns about the others).
 */
export const hiddenFromReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
