import type { MeteredConnection } from './metered-connection-types';

export type { MeteredConnection } from './metered-connection-types';

/** The Network Information API, where the browser has it (Chromium on phones tells the type). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
  readonly saveData?: boolean;
}

function connection(): NetworkInformation | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { connection?: NetworkInformation }).connection;
}

const metered = (info: NetworkInformation | undefined) => info?.type === 'cellular' || info?.saveData === true;

/**
 * Browsers: `navigator.connection` where it tells the connection type; desktop browsers tell
 * none, and the rule is not offered there.
 */
export const meteredConnection: MeteredConnection = {
  get supported() {
    return typeof connection()?.type === 'string';
  },
  isMetered: async () => metered(connection()),
  onChange: (listener) => {
    const info = connection();
    if (!info) return () => undefined;
    const changed = () => listener(metered(info));
    info.addEventListener('change', changed);
    return () => info.removeEventListener('change', changed);
  },
};
