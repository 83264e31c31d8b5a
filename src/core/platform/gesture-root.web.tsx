import { View, type ViewProps } from 'react-native';

/*
 * The web has no gesture-handler screens (the pull area and carousels use the toolkit's own
 * responders), so the root is a plain view: gesture-handler, hammerjs and reanimated, which
 * its root view pulls in, stay out of the web build.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
