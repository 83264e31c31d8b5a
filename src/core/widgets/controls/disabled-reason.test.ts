/*
 * Checks both results of `explainWhenDisabled`, the wrapped tap and the spoken label, reading the
 * toast through the real overlay module.
 */
import { currentToast, hideToast } from '../overlays/toast';
import { explainWhenDisabled } from './disabled-reason';

// The toast is shared module state, so one left showing would break the `toBeNull` check of a
// later test.
afterEach(() => hideToast());

describe('explainWhenDisabled', () => {
  it('a tap on a disabled button shows the reason, still reaches the screen and is read with the name', () => {
    const onPress = jest.fn();
    const explained = explainWhenDisabled(true, 'Choose at least 3 topics.', onPress);
    explained.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentToast()?.message).toBe('Choose at least 3 topics.');
    expect(explained.label('Done')).toBe('Done. Choose at least 3 topics.');
  });

  // Either condition missing is enough to keep the button silent, yet `onPress` still runs.
  it.each([
    ['an enabled button', false, 'reason'],
    ['a disabled button without a reason', true, undefined],
  ])('%s taps in silence', (_case, disabled, reason) => {
    const onPress = jest.fn();
    const explained = explainWhenDisabled(disabled, reason, onPress);
    explained.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentToast()).toBeNull();
    expect(explained.label('Done')).toBe('Done');
  });
});
