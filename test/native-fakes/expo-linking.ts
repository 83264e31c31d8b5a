/*
 * Fake of expo-linking 56.0 (`getInitialURL`, `addEventListener('url')`, `canOpenURL`,
 * `openURL`): the link the app was launched with, links the system hands to the running app, and
 * the links the app opens outside itself, kept for the test to follow.
 */
type Listener = (event: { url: string }) => void;

export const linkingFake = {
  initialUrl: null as string | null,
  opened: [] as string[],
  listeners: new Set<Listener>(),
  /** The system opens the app with a link while it runs. */
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  },
};

export async function getInitialURL(): Promise<string | null> {
  return linkingFake.initialUrl;
}

export function addEventListener(type: 'url', listener: Listener): { remove(): void } {
  if (type !== 'url') throw new Error(`expo-linking has no ${String(type)} event`);
  linkingFake.listeners.add(listener);
  return { remove: () => linkingFake.listeners.delete(listener) };
}

export async function canOpenURL(url: string): Promise<boolean> {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

export async function openURL(url: string): Promise<true> {
  if (!(await canOpenURL(url))) throw new Error(`Unable to open URL: ${url}`);
  linkingFake.opened.push(url);
  return true;
}
