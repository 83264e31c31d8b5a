/*
 * Spies on StyleSheet.create to check that lazyStyleSheet puts the call off until a style is first
 * read and does not repeat it.
 */
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazy-style-sheet';

describe('a style sheet created on first use', () => {
  it('compiles nothing until a style is read, then the whole sheet once', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const box = { flex: 1, padding: 8 };
    const label = { fontSize: 14 };
    const styles = lazyStyleSheet({ box, label });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(styles.box).toBe(box);
    expect(styles.label).toBe(label);
    expect({ ...styles.box }).toEqual({ flex: 1, padding: 8 });
    // Three style reads came before this, yet only the first may compile.
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

});
