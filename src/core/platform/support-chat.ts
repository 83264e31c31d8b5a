import { buildSettings } from '@/core/config/build-settings';
import { launchURL } from '@/core/utils/url';
import type { SupportChat } from './support-chat-types';

/** Phones: the chat service's page for this website, in the browser. No session is kept here. */
export const supportChat: SupportChat = {
  open: (config) =>
    launchURL(`${buildSettings.supportChatPage}${encodeURIComponent(config.websiteId)}`),
  reset: () => undefined,
};
