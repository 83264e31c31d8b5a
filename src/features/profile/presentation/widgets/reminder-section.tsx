/*
 * Renders the reminder settings: a switch and, once it is on, a time picker and a row of day
 * chips. The reminder service owns the settings; the section loads them on mount, listens for
 * changes and sends each edit back to the service without keeping a copy. What is drawn therefore
 * changes only when the service's settings do.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useListenable } from '@/core/async/use-listenable';
import { trDynamic } from '@/core/i18n/i18n';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { showToast } from '@/core/widgets/overlays/toast';
import { reminders } from '../../reminders';
import { ReminderTimePicker } from './reminder-time-picker';

// Weekdays in the order of the week the locale starts from: Saturday first in Persian.
const WEEK_FA = [7, 1, 2, 3, 4, 5, 6];
/**
 * Both arrays hold the same day numbers, with 7 for Saturday and 1 for Sunday, and differ only in
 * display order. A change of language moves the chips but not the chosen days.
 */
const WEEK_EN = [1, 2, 3, 4, 5, 6, 7];

/** "Remind me to learn" in the profile: off by default, with the time and days once on; not offered in a browser. */
export function ReminderSection() {
  const tr = useTr();
  const persian = useIsRtl();
  const theme = useAppTheme();
  const service = reminders();
  useListenable(service);
  useEffect(() => {
    service.load().catch(reportError);
  }, [service]);
  // Must stay below the hooks, which React requires to run in the same order on every render.
  if (!service.offered) return null;
  const { enabled, hour, minute, weekdays } = service.settings;

  // The switch shows the service's enabled value, not the press itself. When setEnabled resolves
  // false, the toast explains why the switch remains off.
  const toggle = (on: boolean) => {
    service
      .setEnabled(on)
      .then((done) => {
        if (!done) showToast(tr('reminder_denied'));
      })
      .catch(reportError);
  };
  // A plain function returning an element, not a component, so it may use the theme above. It sets
  // the key itself because its results go straight into a mapped list.
  const chip = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, { borderColor: theme.colors.brand }, chosen && { backgroundColor: theme.colors.brand }]}
    >
      <Text style={[theme.text.bodySmall, { color: chosen ? theme.colors.background : theme.colors.darkText }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.section} testID="reminder-section">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[theme.text.bodyMedium, styles.start, { color: theme.colors.darkText }]}>{tr('reminder_setting')}</Text>
          <Text style={[theme.text.bodySmall, styles.start, { color: theme.colors.mediumText }]}>{tr('reminder_hint')}</Text>
        </View>
        <Switch testID="reminder-switch" accessibilityLabel={tr('reminder_setting')} value={enabled} onValueChange={toggle} />
      </View>
      {enabled ? (
        <>
          <Text style={[theme.text.bodySmall, styles.start, { color: theme.colors.darkText }]}>{tr('reminder_time')}</Text>
          <ReminderTimePicker hour={hour} minute={minute} onChange={(h, m) => void service.setTime(h, m).catch(reportError)} />
          <Text style={[theme.text.bodySmall, styles.start, { color: theme.colors.darkText }]}>{tr('reminder_days')}</Text>
          <View accessibilityLabel={tr('reminder_days')} style={styles.chips}>
            {(persian ? WEEK_FA : WEEK_EN).map((day) =>
              chip(trDynamic(`reminder_day_${day}`), weekdays.includes(day), () => void service.toggleWeekday(day).catch(reportError), `reminder-day-${day}`),
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The automatic alignment lets labels follow the direction of their text, and wrapping moves day
 * chips to a further line on narrow screens.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  start: { textAlign: 'auto' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
});
