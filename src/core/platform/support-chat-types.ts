import { buildSettings } from '@/core/config/build-settings';

/** The chat service's website identifier: a UUID in its 36-character text form. */
export interface SupportChatConfig {
  readonly websiteId: string;
}

export interface SupportChat {
  /** Opens the chat; the first call loads the service (nothing of it loads before). */
  open(config: SupportChatConfig): Promise<void>;
  /** Forgets the conversation (the profile screen went away, the learner signed out). */
  reset(): void;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The configuration of this build, or undefined when the build has no (valid) identifier: no chat. */
export function supportChatConfig(
  websiteId: string = buildSettings.supportChatId,
): SupportChatConfig | undefined {
  return UUID.test(websiteId) ? { websiteId } : undefined;
}
