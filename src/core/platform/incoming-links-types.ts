import { buildSettings } from '@/core/config/build-settings';

/** The deep-link service: the link that launched the app and the links that arrive while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
  /** The in-app address a link stands for ("/main/home/course/12/Link"), or null when it is not one of this app's addresses. */
  appPath(link: string): string | null;
}

/** `courseapp://main/...` names a screen of the app by its address. */
export function schemeAppPath(link: string, scheme = buildSettings.linkScheme): string | null {
  const prefix = `${scheme}://`;
  if (!link.toLowerCase().startsWith(prefix.toLowerCase())) return null;
  const rest = link.slice(prefix.length).replace(/[?#].*$/, '');
  return rest === 'main' || rest.startsWith('main/') ? `/${rest}` : null;
}
