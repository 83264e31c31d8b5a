/*
 * Draws a labelled switch bound to the object that `wifiRule` returns. The position is read from
 * the rule and a tap is written back to it, so the widget keeps no copy of the setting that could
 * drift from it.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useListenable } from '@/core/async/use-listenable';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { wifiRule } from '../../downloads';

/** The "over Wi-Fi only" setting of the downloads screen; nothing where the platform cannot tell the connection. */
export function WifiOnlySwitch() {
  const tr = useTr();
  const theme = useAppTheme();
  const rule = wifiRule();
  // Without this subscription a tap would change the rule but not redraw the row.
  useListenable(rule);
  // Stands after the hooks, because React needs the same hooks to run on each render, whatever
  // `offered` says.
  if (!rule.offered) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text nativeID="downloads-wifi-label" style={[theme.text.bodyMedium, styles.start, { color: theme.colors.darkText }]}>
          {tr('downloads_wifi_only')}
        </Text>
        <Text style={[theme.text.bodySmall, styles.start, { color: theme.colors.mediumText }]}>{tr('downloads_wifi_only_hint')}</Text>
      </View>
      <Switch
        testID="downloads-wifi-only"
        accessibilityLabel={tr('downloads_wifi_only')}
        value={rule.wifiOnly}
        onValueChange={(on) => rule.setWifiOnly(on)}
        trackColor={{ true: theme.colors.brand, false: theme.colors.disabled }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  start: { textAlign: 'auto' },
});
