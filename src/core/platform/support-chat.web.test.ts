/*
 * Checks that the web chat touches the page only on opening, refuses script addresses without
 * HTTPS, and is configured only by a well-formed identifier. Each test builds its own chat, since
 * the loaded flag lives in that instance.
 */
import { supportChatConfig } from './support-chat-types';
import { createWebSupportChat } from './support-chat.web';

const ID = '0b6a7c2e-4f1d-4c3a-9e8b-1a2b3c4d5e6f';

function scripts(): string[] {
  return [...document.querySelectorAll('script')].map((s) => s.src);
}

// The document and window are shared between tests, so a leftover script or queue would spoil the
// next test's counts.
afterEach(() => {
  document.head.innerHTML = '';
  delete (window as unknown as Record<string, unknown>).$crisp;
});

describe('support chat on the web', () => {
  it('adds nothing to the page until the chat is opened, then its script once', async () => {
    const chat = createWebSupportChat(document, window, 'https://chat.example/l.js');
    expect(scripts()).toEqual([]);
    chat.reset();
    expect(scripts()).toEqual([]);
    await chat.open({ websiteId: ID });
    await chat.open({ websiteId: ID });
    expect(scripts()).toEqual(['https://chat.example/l.js']);
    const queue = (window as unknown as { $crisp: unknown[][] }).$crisp;
    expect(queue).toContainEqual(['do', 'chat:open']);
    chat.reset();
    expect(queue).toContainEqual(['do', 'session:reset']);
  });

  // All three parse as URLs, so the protocol check is what rejects them, before any script element
  // is created.
  it.each(['http://chat.example/l.js', 'javascript:alert(1)', 'data:text/javascript,alert(1)'])(
    'refuses a script address that is not HTTPS: %s',
    async (url) => {
      const chat = createWebSupportChat(document, window, url);
      await expect(chat.open({ websiteId: ID })).rejects.toThrow();
      expect(scripts()).toEqual([]);
    },
  );

  // The pattern is anchored at both ends, so even one trailing space disqualifies an otherwise
  // valid identifier.
  it.each([
    [ID, true],
    ['', false],
    ['not-a-uuid', false],
    [`${ID} `, false],
  ])('a website identifier %j configures the chat: %s', (id, configured) => {
    expect(supportChatConfig(id) !== undefined).toBe(configured);
  });
});
