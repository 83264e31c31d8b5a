/*
 * Pins down the quality rules as tables: which label is the default, which stream a label leads
 * to, and how a label reads in the two menus. Fake links carry their own label in the URL, so an
 * expected URL tells which link was picked.
 */
import { middleQuality, qualityMenuLabel, qualityOptionLabel, streamUrlFor } from './quality';

const link = (resolution: string) => ({ resolution, url: `u/${resolution}` });
const LABELS = ['640x360', '854x480', '1280x720', '1600x900', '1920x1080'];

describe('quality choice', () => {
  // The index is half the count rounded down, so an even count takes the later of the two middle
  // labels: 4 links give index 2, "1280x720".
  it.each([
    [0, ''],
    [1, '640x360'],
    [2, '854x480'],
    [3, '854x480'],
    [4, '1280x720'],
    [5, '1280x720'],
  ])('with %i links the middle label is "%s"', (count, expected) => {
    expect(middleQuality(LABELS.slice(0, count).map(link))).toBe(expected);
  });

  it.each([
    ['a matching label', '854x480', 'u/854x480'],
    ['a label no link has any more falls back to the first link', '720', 'u/640x360'],
    ['the empty label falls back to the first link', '', 'u/640x360'],
  ])('stream for %s', (_name, chosen, expected) => {
    expect(streamUrlFor(LABELS.slice(0, 3).map(link), chosen)).toBe(expected);
  });

  it('has no stream without links', () => {
    expect(streamUrlFor([], '720')).toBeUndefined();
    expect(streamUrlFor(undefined, '720')).toBeUndefined();
  });

  // A stand-in for the translations: "kbps(800)" for the key quality_kbps with 800.
  const tr = (key: string, ...args: (string | number)[]) =>
    `${key.replace('quality_', '')}${args.length ? `(${args.join(',')})` : ''}`;

  // Bit rates are rounded to whole kilobits: 64999 / 1000 = 64.999 shows as 65. "720" has no "x",
  // so the whole text is taken as the height.
  it.each([
    ['1280x720', '720p', '720'],
    ['1920x1080', '1080p', '1080'],
    ['640x360', '360p', '360'],
    ['720', '720p', '720'],
    ['1280x720@2500000', '720p · kbps(2500)', '720 · kbps(2500)'],
    ['@800000', 'kbps(800)', 'kbps(800)'],
    ['@64999', 'kbps(65)', 'kbps(65)'],
    ['1280x720@3000000#2', '720p · kbps(3000) · stream(2)', '720 · kbps(3000) · stream(2)'],
    ['#1', 'stream(1)', 'stream(1)'],
    ['', 'auto', 'auto'],
  ])('label %p shows as %p in the options and %p in the menu', (label, option, menu) => {
    expect(qualityOptionLabel(label, tr)).toBe(option);
    expect(qualityMenuLabel(label, tr)).toBe(menu);
  });
});
