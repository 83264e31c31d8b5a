import { Platform, type TextStyle } from 'react-native';

/** Browsers draw their own focus ring around text fields; these fields show focus themselves. */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as unknown as TextStyle;
