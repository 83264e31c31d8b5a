import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useScreenActive } from '@/core/widgets/use-screen-active';

const SPEED = 30; // points per second
const PAUSE_MS = 1500;

/** One line of text that scrolls slowly back and forth when it is wider than its box. */
export function MarqueeText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const overflow = Math.max(0, textWidth - boxWidth);
  // Scrolls only while its screen is the one shown.
  const active = useScreenActive();

  useEffect(() => {
    shift.setValue(0);
    if (overflow <= 0 || !active) return;
    const duration = (overflow / SPEED) * 1000;
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(shift, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: native }),
        Animated.delay(PAUSE_MS),
        Animated.timing(shift, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, shift, active]);

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.track, { transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, -overflow] }) }] }]}>
        <Text numberOfLines={1} style={[style, styles.text]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%' },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});
