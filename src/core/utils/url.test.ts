/*
 * Checks `launchURL` against a mocked platform launcher: a link is opened only after its scheme is
 * accepted and the platform agrees.
 */
import { urlLauncher } from '@/core/platform/url-launcher';
import { launchURL } from './url';

// Jest hoists this call above the imports, so `./url` receives the mock too.
jest.mock('@/core/platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(), open: jest.fn() },
}));

const launcher = urlLauncher as jest.Mocked<typeof urlLauncher>;

beforeEach(() => {
  // Resetting also clears recorded calls, on which the `not.toHaveBeenCalled` checks depend.
  launcher.canOpen.mockReset().mockResolvedValue(true);
  launcher.open.mockReset().mockResolvedValue(undefined);
});

it('opens a link the platform can open', async () => {
  await launchURL('https://en.wikipedia.org/wiki/Alan_Turing');
  expect(launcher.open).toHaveBeenCalledWith('https://en.wikipedia.org/wiki/Alan_Turing');
});

it('fails with "Could not launch" when the platform cannot open it', async () => {
  launcher.canOpen.mockResolvedValue(false);
  await expect(launchURL('https://example.com/terms')).rejects.toThrow(
    'Could not launch https://example.com/terms',
  );
  expect(launcher.open).not.toHaveBeenCalled();
});

// Even `canOpen` must stay uncalled: the scheme is judged first.
it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
  'never hands %s to the platform',
  async (url) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  },
);
