import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/*
 * The blank entry the start-up benchmark measures the client's entry against:
 * one text, exported by the same toolchain (scripts/build-web.mjs --blank).
 */

function Blank() {
  return <Text testID="blank-text">Kivora</Text>;
}

export function main(): void {
  registerRootComponent(Blank);
}
