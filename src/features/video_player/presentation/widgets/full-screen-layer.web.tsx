import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// react-dom ships no type declarations here; this is the one function used.
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

// Directly under <body>, so no stacking context of the page can draw over it.
const LAYER = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2000,
  backgroundColor: 'black',
} as unknown as ViewStyle;

/** Full screen in the browser: the player covers the viewport (the document itself is also made full screen). */
export function FullScreenLayer({ children }: { children: ReactNode; onClose: () => void }) {
  return createPortal(<View style={LAYER}>{children}</View>, document.body);
}
