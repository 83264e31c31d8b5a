/*
 * Draws a field that shows the name of the chosen item and opens a modal list to pick another. The
 * caller owns the choice: `value` comes in as an id, a tap on a row goes out through `onChange`,
 * and the field shows the new name once the caller passes the new id back. The only state kept
 * here is whether the list is open.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { withOpacity, BLACK } from '@/core/themes/colors';
import { VectorImage } from './vector-image';

export interface DropdownItem {
  /**
   * Compared with `value` and used as the row key, so it must be unique within `items`. If two
   * items shared an id, the field would name the first while both rows took the brand colour.
   */
  id: number;
  name: string;
}

export interface DropdownProps {
  items: readonly DropdownItem[];
  label: string;
  /**
   * Null, undefined or an id that is not in `items` all count as nothing chosen.
   */
  value: number | null | undefined;
  /**
   * Runs for a tap on any row, also the one already chosen, and not when the list is dismissed.
   */
  onChange: (id: number) => void;
  enabled?: boolean;
  testID?: string;
}

/** A drop-down field with the outline of the labelled inputs; the list opens over the page. */
export function Dropdown({ items, label, value, onChange, enabled = true, testID }: DropdownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Later checks test the found item rather than the id, so an id of 0 can be chosen like any
  // other. Without a match the field shows `label` in the soft colour as a placeholder, and the
  // small raised label is left out so the text does not appear twice.
  const selected = items.find((item) => item.id === value);
  return (
    <>
      <Pressable
        testID={testID}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        // A button that opens a menu: a combobox would need a text field and a list it controls.
        accessibilityRole="button"
        aria-haspopup="menu"
        aria-expanded={open}
        accessibilityLabel={label}
        accessibilityValue={{ text: selected?.name ?? '' }}
        style={[
          styles.field,
          { borderColor: theme.colors.outline, backgroundColor: theme.colors.background },
        ]}
      >
        {selected ? (
          <Text
            style={[
              theme.text.bodySmall,
              styles.raisedLabel,
              { backgroundColor: theme.colors.background },
            ]}
          >
            {label}
          </Text>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            theme.text.headlineSmall,
            styles.value,
            !selected && { color: theme.colors.softText },
          ]}
        >
          {selected ? selected.name : label}
        </Text>
        <VectorImage vector={AppIcons.dropdown} color={theme.colors.unselected} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // the web build names the dialog the menu opens in after the field
        {...({ 'aria-label': label } as object)}
      >
        <Pressable
          style={[styles.barrier, { backgroundColor: withOpacity(BLACK, 0.4) }]}
          onPress={() => setOpen(false)}
        >
          <View style={[styles.menu, { backgroundColor: theme.colors.card }]}>
            <Text style={[theme.text.displayLarge, styles.menuTitle]}>{label}</Text>
            <FlatList
              accessibilityRole="menu"
              accessibilityLabel={label}
              data={items}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // The list is closed here because a new `value` from the caller does not close
                    // it.
                    setOpen(false);
                    onChange(item.id);
                  }}
                  style={({ pressed }) => [
                    styles.option,
                    pressed && { backgroundColor: theme.colors.primary },
                  ]}
                >
                  <Text
                    style={[
                      theme.text.bodyLarge,
                      item.id === value && { color: theme.colors.brand },
                    ]}
                  >
                    {item.name}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The raised label sits 10 points above the field's top edge and is filled with the field's
 * background, which interrupts the outline behind the text. The menu stops at 70% of the height,
 * so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  raisedLabel: { position: 'absolute', top: -10, start: 12, paddingHorizontal: 4, fontSize: 12 },
  value: { flex: 1 },
  barrier: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  menu: { width: '100%', maxWidth: 420, maxHeight: '70%', borderRadius: 10, paddingVertical: 8 },
  menuTitle: { paddingHorizontal: 16, paddingVertical: 12 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
