import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import en from '../../assets/lang/en-US.json';
import fa from '../../assets/lang/fa-IR.json';

/*
 * What a learner does with the phone app, in steps: by the texts, roles and labels they see (and
 * the test ids the browser journeys use for the same controls where a screen has no text of its
 * own). Screens under the one on top stay mounted in a native stack, so a step acts on the last
 * match: the screen on top.
 */

type Key = keyof typeof en & keyof typeof fa;

/** A text of the app as the learner reads it, in English or Persian. */
export const text = (key: Key, language: 'en' | 'fa' = 'en'): string =>
  (language === 'en' ? en : fa)[key];

const LONG = { timeout: 15_000 };

/**
 * The platform lays views out and tells them their size; React Native's test renderer does not.
 * Views that wait for their size (carousels) get a phone's: 412 wide.
 */
export function layOut(): void {
  const waiting = screen.root.findAll(
    (node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string',
  );
  for (const node of waiting) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  }
}

/** The control with this test id on the screen on top. */
export async function shown(testId: string): Promise<ReactTestInstance> {
  const all = await waitFor(() => {
    layOut();
    return screen.getAllByTestId(testId);
  }, LONG);
  return all[all.length - 1]!;
}

export async function tap(target: string | ReactTestInstance): Promise<void> {
  const element = typeof target === 'string' ? await shown(target) : target;
  await act(async () => void fireEvent.press(element));
}

/** Taps the control that reads this text on the screen on top. */
export async function tapText(label: string | RegExp): Promise<void> {
  const all = await screen.findAllByText(label, {}, LONG);
  await tap(all[all.length - 1]!);
}

export async function type(testId: string, value: string): Promise<void> {
  const input = await shown(testId);
  await act(async () => void fireEvent.changeText(input, value));
}

export async function seeText(label: string | RegExp): Promise<void> {
  await screen.findAllByText(label, {}, LONG);
}

export async function gone(testId: string): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId(testId)).toHaveLength(0), LONG);
}

/** Lets the app's timers and answers run for a while of real time. */
export async function wait(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Types into a field and sends it with the keyboard's return key. */
export async function submit(testId: string, value: string): Promise<void> {
  await type(testId, value);
  const input = await shown(testId);
  await act(async () => void fireEvent(input, 'submitEditing', { nativeEvent: { text: value } }));
}
