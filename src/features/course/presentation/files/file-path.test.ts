/*
 * Pins down how an attachment's URL becomes a path on the device and how the received amount is
 * written. Both functions are pure, so tables of input and expected text cover them.
 */
import { FileType } from '@/core/config/enums';
import { downloadedAmountText, localPathOf } from './file-path';

const DOCS = 'file:///data/user/0/app/files';

describe('localPathOf', () => {
  // When only ".." segments are given, nothing remains after filtering and the path ends at the
  // folder's slash.
  it.each([
    ['a document keeps the whole URL text under files', FileType.text, 'https://h/a/b.pdf', `${DOCS}/files/https://h/a/b.pdf`],
    ['a video goes under videos', FileType.video, 'https://h/v/clip.mp4', `${DOCS}/videos/https://h/v/clip.mp4`],
    ['an image goes under images', FileType.image, 'https://h/i/p.jpg', `${DOCS}/images/https://h/i/p.jpg`],
    ['an unknown kind goes under files', FileType.unknown, 'https://h/s.mp3', `${DOCS}/files/https://h/s.mp3`],
    ['".." segments are dropped', FileType.text, 'https://h/a/../../../../etc/passwd', `${DOCS}/files/https://h/a/etc/passwd`],
    ['"." segments are dropped', FileType.image, 'https://h/./a/./b.png', `${DOCS}/images/https://h/a/b.png`],
    ['percent-encoded dot segments are dropped too', FileType.text, 'https://h/%2E%2e/%2e/x.pdf', `${DOCS}/files/https://h/x.pdf`],
    ['a URL made only of ".." stays in its folder', FileType.video, '../..', `${DOCS}/videos/`],
  ])('%s', (_name, type, file, expected) => {
    expect(localPathOf(DOCS, { type, file })).toBe(expected);
  });

  it('never leaves its folder, whatever the URL', () => {
    const tricky = ['..', '../x', 'a/../../x', 'https://h/%2e%2e/x', '/../../x', 'a/..//../x'];
    for (const file of tricky) {
      const path = localPathOf(DOCS, { type: FileType.text, file });
      const segments = path.slice(`${DOCS}/files/`.length).split('/');
      // Decoding each segment first catches an escaped "%2e%2e" as well as a literal "..".
      expect(segments.map((s) => decodeURIComponent(s))).not.toContain('..');
      expect(path.startsWith(`${DOCS}/files/`)).toBe(true);
    }
  });
});

describe('downloadedAmountText', () => {
  // For example, 0.4 of 1,300,000 bytes is 520,000, shown as 0.52 in megabytes. At 999 bytes the
  // amount stays in bytes, so half is 499.5. An undefined progress counts as zero.
  it.each([
    // progress, size, text: the unit follows the whole size's unit
    [0.4, 1_300_000, '0.52'],
    [1, 1_000_000, '1.00'],
    [0.5, 2_000, '1.00'],
    [0.25, 1_000, '0.25'],
    [0.5, 999, '499.5'],
    [1, 999, '999'],
    [undefined, 5_000, '0.00'],
    [undefined, 500, '0'],
  ])('progress %p of %p bytes shows %p', (progress, size, text) => {
    expect(downloadedAmountText(progress, size)).toBe(text);
  });
});
