import { middleQuality, qualityMenuLabel, qualityOptionLabel, streamUrlFor } from './quality';

const link = (resolution: string) => ({ resolution, url: `u/${resolution}` });
const LABELS = ['640x360', '854x480', '1280x720', '1600x900', '1920x1080'];

describe('quality choice', () => {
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

  it.each([
    ['1280x720', '720p', '720'],
    ['1920x1080', '1080p', '1080'],
    ['640x360', '360p', '360'],
    ['720', '720p', '720'],
  ])('label %s shows as %s in the options and %s in the menu', (label, option, menu) => {
    expect(qualityOptionLabel(label)).toBe(option);
    expect(qualityMenuLabel(label)).toBe(menu);
  });
});
