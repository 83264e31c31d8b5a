import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { hiddenFromReaders } from '@/core/widgets/controls/hidden-from-readers';

export interface ReminderTimePickerProps {
  hour: number;
  minute: number;
  onChange(hour: number, minute: number): void;
}

/** A held button steps again after this long, then at this pace. */
const REPEAT_AFTER_MS = 400;
const REPEAT_EVERY_MS = 120;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The reminder's time of day: an hour and a minute, each stepped earlier or later (round the
 * clock; a held button goes on stepping). Each is one adjustable value to a screen reader, swiped
 * up or down, and its buttons say what they do. Hour before minute in every language, as a clock
 * reads.
 */
export function ReminderTimePicker({ hour, minute, onChange }: ReminderTimePickerProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Steps follow from the last one even before it is drawn (quick taps, a held button).
  const now = useRef({ hour, minute, drawn: { hour, minute } });
  if (now.current.drawn.hour !== hour || now.current.drawn.minute !== minute) now.current = { hour, minute, drawn: { hour, minute } };
  const set = (h: number, m: number) => {
    now.current = { ...now.current, hour: h, minute: m };
    onChange(h, m);
  };
  const stepHour = (by: number) => set((now.current.hour + by + 24) % 24, now.current.minute);
  const stepMinute = (by: number) => set(now.current.hour, (now.current.minute + by + 60) % 60);
  return (
    <View style={[styles.picker, leftToRight]} testID="reminder-time" {...leftToRightProps}>
      <Stepper
        label={tr('reminder_hour')}
        value={hour}
        max={23}
        earlier={tr('reminder_hour_earlier')}
        later={tr('reminder_hour_later')}
        onStep={stepHour}
        testID="reminder-hour"
      />
      <Text style={[theme.text.titleMedium, { color: theme.colors.darkText }]} {...hiddenFromReaders}>
        :
      </Text>
      <Stepper
        label={tr('reminder_minute')}
        value={minute}
        max={59}
        earlier={tr('reminder_minute_earlier')}
        later={tr('reminder_minute_later')}
        onStep={stepMinute}
        testID="reminder-minute"
      />
    </View>
  );
}

interface StepperProps {
  label: string;
  value: number;
  max: number;
  earlier: string;
  later: string;
  onStep(by: number): void;
  testID: string;
}

function Stepper({ label, value, max, earlier, later, onStep, testID }: StepperProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.stepper}>
      <StepButton sign="−" label={earlier} onStep={() => onStep(-1)} testID={`${testID}-earlier`} />
      <View
        testID={testID}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max, now: value, text: two(value) }}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={[styles.value, { borderColor: theme.colors.outline }]}
      >
        <Text style={[theme.text.titleMedium, styles.digits, { color: theme.colors.darkText }]}>{two(value)}</Text>
      </View>
      <StepButton sign="+" label={later} onStep={() => onStep(1)} testID={`${testID}-later`} />
    </View>
  );
}

/** One step a press; held, it goes on stepping until let go. */
function StepButton({ sign, label, onStep, testID }: { sign: string; label: string; onStep: () => void; testID: string }) {
  const theme = useAppTheme();
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (repeat.current !== undefined) clearInterval(repeat.current);
    repeat.current = undefined;
  };
  useEffect(() => stop, []);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      delayLongPress={REPEAT_AFTER_MS}
      onPress={onStep}
      onLongPress={() => {
        stop();
        onStep();
        repeat.current = setInterval(onStep, REPEAT_EVERY_MS);
      }}
      onPressOut={stop}
      style={[styles.button, { borderColor: theme.colors.brand }]}
    >
      <Text style={[theme.text.titleMedium, { color: theme.colors.brand }]}>{sign}</Text>
    </Pressable>
  );
}

// The hour stays on the left in right-to-left pages too, as the time is written: phones take the
// direction as a style, browsers as the element's own.
const leftToRight = Platform.OS === 'web' ? undefined : ({ direction: 'ltr' } as const);
const leftToRightProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { minWidth: 52, minHeight: 44, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digits: { fontVariant: ['tabular-nums'] },
  button: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
