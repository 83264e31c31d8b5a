/*
 * Draws a controlled two-way radio group: the parent owns the value, and a press only reports the
 * pressed gender through onChange. Nothing changes on screen until the parent passes the new value
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gender } from '@/core/config/enums';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';

/**
 * The order here is the order on screen. Each key serves as React key, translation key and test id
 * suffix, so 'man' yields gender-man; renaming one changes all three.
 */
const OPTIONS: readonly { gender: Gender; key: TranslationKey }[] = [
  { gender: Gender.MAIL, key: 'man' },
  { gender: Gender.FEMALE, key: 'woman' },
];

/** Two boxes side by side; the chosen one is filled. */
export function GenderChoice({ value, onChange }: { value: Gender; onChange: (gender: Gender) => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={tr('gender')}>
      {OPTIONS.map(({ gender, key }) => {
        // A value that matches no option leaves both boxes unfilled and unchecked, which is how an
        // open choice looks.
        const chosen = gender === value;
        return (
          <Pressable
            key={key}
            testID={`gender-${key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(gender)}
            style={[
              styles.box,
              { borderColor: theme.colors.brand, backgroundColor: chosen ? theme.colors.brand : 'transparent' },
            ]}
          >
            <Text style={[theme.text.bodyLarge, chosen && { color: theme.text.displaySmall.color }]}>{tr(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  box: { flex: 1, height: 48, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
