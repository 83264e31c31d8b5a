/*
 * Draws a topic as a checkbox whose icon turns before the choice is handed over. A press runs the
 * animation first and calls `onTap` when it finishes; colours and the accessibility state follow
 * `topic.checked`, so they change only once the owner updates the topic.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { Svg, Path } from '@/core/platform/svg';
import type { Topic } from '../../domain/entities/favorites';

/**
 * Also the delay between a press and `onTap`, since the tap is reported at the end of the turn.
 */
export const TURN_MS = 200;

/** A topic chip: its title and a "+" that turns into "×" when chosen. */
export function TopicView({ topic, onTap }: { topic: Topic; onTap: (topic: Topic) => void }) {
  const theme = useAppTheme();
  const turn = useRef(new Animated.Value(topic.checked ? 1 : 0)).current;
  const busy = useRef(false);

  // Follow the model when it changes without a tap here (the same topic in the other group, a refetch).
  useEffect(() => {
    // Setting the value during a turn would stop the animation, so changes arriving then are left
    // alone.
    if (!busy.current) turn.setValue(topic.checked ? 1 : 0);
  }, [topic, topic.checked, turn]);

  const press = () => {
    // Presses during a turn are dropped, so one turn reports one tap.
    if (busy.current) return;
    busy.current = true;
    Animated.timing(turn, {
      toValue: topic.checked ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      // Cleared before `onTap`, so the topic update it causes can set the icon to the model's
      // state again.
      busy.current = false;
      onTap(topic);
    });
  };

  const checked = topic.checked;
  const color = checked ? theme.colors.onBrand : theme.colors.darkText;
  return (
    <Pressable
      testID={`topic-${topic.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={topic.title}
      onPress={press}
      style={[styles.chip, { backgroundColor: checked ? theme.colors.brand : theme.colors.primary }]}
    >
      <Text style={[theme.text.bodyLarge, theme.font(700), { color }]}>{topic.title}</Text>
      <Animated.View
        style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) }] }}
      >
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 40,
    borderRadius: 20,
  },
});
