import { parseSubtitles } from './subtitle-parser';

const cue = (start: number, end: number, text: string) => ({ index: 0, start, end, text });

describe('parseSubtitles', () => {
  it.each([
    [
      'an hour cue with a three-digit fraction',
      'WEBVTT\n\n00:01:02.500 --> 00:01:05.000\nHello\n\n',
      [cue(62_500, 65_000, 'Hello')],
    ],
    [
      'a minute cue whose fraction is one digit (5 ms, not 500)',
      'WEBVTT\n\n01:02.5 --> 01:05.000\nHello\n\n',
      [cue(62_005, 65_000, 'Hello')],
    ],
    ['hours add up', '01:02:03.004 --> 02:00:00.000\nx\n', [cue(3_723_004, 7_200_000, 'x')]],
    [
      'a two-line cue keeps both lines',
      '00:00:01.000 --> 00:00:02.000\none\ntwo\n\n',
      [cue(1000, 2000, 'one\ntwo')],
    ],
    [
      'a three-line cue keeps its first two',
      '00:00:01.000 --> 00:00:02.000\none\ntwo\nthree\n\n',
      [cue(1000, 2000, 'one\ntwo')],
    ],
    [
      'cue settings after the end time are ignored',
      '00:00:01.000 --> 00:00:02.000 align:start line:0\n  padded  \n\n',
      [cue(1000, 2000, 'padded')],
    ],
    ['CRLF line breaks', '00:00:01.000 --> 00:00:02.000\r\nHi\r\n\r\n', [cue(1000, 2000, 'Hi')]],
    ['a last cue without a final line break is dropped', '00:00:01.000 --> 00:00:02.000\nend', []],
    [
      'a timing line with one blank before the arrow only is not a cue',
      '00:00:01.000 -->00:00:02.000\nx\n',
      [],
    ],
    ['the end fraction must have three digits', '00:00:01.000 --> 00:00:02.5\nx\n', []],
    ['an empty file', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseSubtitles(text)).toEqual(expected);
  });

  it('gives every hour cue first, then every minute cue, without sorting', () => {
    const text = [
      'WEBVTT',
      '',
      '00:05.000 --> 00:06.000',
      'minute a',
      '',
      '00:00:01.000 --> 00:00:02.000',
      'hour a',
      '',
      '00:03.000 --> 00:04.000',
      'minute b',
      '',
      '00:00:09.000 --> 00:00:10.000',
      'hour b',
      '',
    ].join('\n');
    expect(parseSubtitles(text).map((c) => c.text)).toEqual([
      'hour a',
      'hour b',
      'minute a',
      'minute b',
    ]);
  });

  it('reads a file of the demo kind: Persian text, numbered cues, a two-line cue', () => {
    const text =
      'WEBVTT\n\n1\n00:00:00.500 --> 00:00:02.500\nسلام\n\n2\n00:00:03.000 --> 00:00:05.000\nخط یک\nخط دو\n\n3\n00:00:05.500 --> 00:00:07.500\nپایان\n';
    expect(parseSubtitles(text)).toEqual([
      cue(500, 2500, 'سلام'),
      cue(3000, 5000, 'خط یک\nخط دو'),
      cue(5500, 7500, 'پایان'),
    ]);
  });
});
