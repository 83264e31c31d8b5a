/**
 * Stands in on the web for react-native-web's `Animated.FlatList` and `Animated.SectionList`
 * (metro.config.js): the app animates neither list, and the real ones would bring the virtualised
 * lists into every script that animates anything, the first screen's included.
 */
export default function AnimatedListStandIn(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not bundled on the web; animate a FlatList with createAnimatedComponent');
}
