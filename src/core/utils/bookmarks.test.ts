/** @jest-environment node */
import { AppHttpOverride } from '@/core/utils/network/app-http-override';
import { bookmarks } from './bookmarks';

jest.mock('@/core/config/environment', () => ({ baseApiUrl: () => 'https://api.example/v1' }));

class Recording extends AppHttpOverride {
  readonly urls: string[] = [];
  constructor(private readonly answer: () => Promise<Response>) {
    super();
  }
  override createClient() {
    return {
      fetch: (url: string) => {
        this.urls.push(url);
        return this.answer();
      },
    };
  }
}

afterEach(() => AppHttpOverride.install());

describe('bookmarks', () => {
  it.each([
    ['add', 'courses', 12, 'https://api.example/v1/bookmarks/add?type=courses&id=12'],
    ['remove', 'courses', 12, 'https://api.example/v1/bookmarks/remove?type=courses&id=12'],
    ['add', 'lessons', 7, 'https://api.example/v1/bookmarks/add?type=lessons&id=7'],
    ['remove', 'lessons', 7, 'https://api.example/v1/bookmarks/remove?type=lessons&id=7'],
  ] as const)('%s %s %i sends GET %s', (op, kind, id, url) => {
    const http = new Recording(async () => new Response('{}'));
    AppHttpOverride.install(http);
    bookmarks[op](kind, id);
    expect(http.urls).toEqual([url]);
  });

  it('swallows a failed request instead of leaving an unhandled rejection', async () => {
    AppHttpOverride.install(new Recording(() => Promise.reject(new TypeError('Failed to fetch'))));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    bookmarks.add('lessons', 1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
