import type { UrlLauncher } from './url-launcher';

export type { UrlLauncher } from './url-launcher';

export const urlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => {
    // noopener: the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
