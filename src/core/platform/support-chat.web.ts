import { buildSettings } from '@/core/config/build-settings';
import type { SupportChat, SupportChatConfig } from './support-chat-types';

/** The widget's command queue: it reads commands pushed before and after it loads. */
interface ChatWindow {
  $crisp?: unknown[][];
  CRISP_WEBSITE_ID?: string;
}

/**
 * The web widget: its script is added to the page only when the learner taps the chat button,
 * and only from the configured HTTPS address; before that nothing of the service loads.
 */
export function createWebSupportChat(doc: Document, win: Window, scriptUrl: string): SupportChat {
  const target = win as unknown as ChatWindow;
  let loaded = false;

  function load(config: SupportChatConfig): void {
    const url = new URL(scriptUrl);
    if (url.protocol !== 'https:')
      throw new Error(`The chat script must come over HTTPS: ${scriptUrl}`);
    target.$crisp = [];
    target.CRISP_WEBSITE_ID = config.websiteId;
    const script = doc.createElement('script');
    script.src = url.href;
    script.async = true;
    doc.head.appendChild(script);
    loaded = true;
  }

  return {
    open: async (config) => {
      if (!loaded) load(config);
      target.$crisp?.push(['do', 'chat:show'], ['do', 'chat:open']);
    },
    reset: () => {
      if (loaded) target.$crisp?.push(['do', 'session:reset']);
    },
  };
}

export const supportChat: SupportChat =
  typeof document === 'undefined'
    ? { open: async () => undefined, reset: () => undefined }
    : createWebSupportChat(document, window, buildSettings.supportChatScript);
