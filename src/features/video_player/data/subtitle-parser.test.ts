/*
 * Pins down what the subtitle parser accepts and returns, for WebVTT and SRT text alike. Most
 * cases sit in one table of a name, an input and the expected cues, run through a single
 * comparison; a last test reads a small complete file. The helpers keep the rows short by building
 * expected cues and joining lines with a chosen line end.
 */
import { parseSubtitles } from './subtitle-parser';

/**
 * Times are whole milliseconds. The index is 0 in every expected cue, whatever its position or the
 * number written above it in the file, so a parser that numbered its cues would fail here.
 */
const cue = (start: number, end: number, text: string) => ({ index: 0, start, end, text });
/**
 * Joins without a final line break; a row that wants one passes an empty string last.
 */
const lf = (...l: string[]) => l.join('\n');
const crlf = (...l: string[]) => l.join('\r\n');

// The rows also fix how the two formats differ: a comma before the milliseconds is read in a file
// without the WEBVTT signature, but makes the timing line invalid after one. An invalid timing
// line costs only its own cue, since the valid cue at the end of that row is still expected.
describe('parseSubtitles', () => {
  // Times add up as hours, minutes, seconds and milliseconds: 01:02:03.004 is 3,600,000 + 120,000
  // + 3,000 + 4 = 3,723,004. Expected cues stand in sorted order, not file order: the one at
  // 00:07.250 comes last in its text but first in its result, and of two cues starting at 1000 the
  // one ending at 8000 precedes the one ending at 3000. Cue text ends at a blank line or at the
  // next timing line, and a cue left with no text after its tags are removed, such as "<i></i>",
  // is dropped.
  it.each([
    // the behaviour of the lesson player's own examples
    [
      'an hour cue with a three-digit fraction',
      'WEBVTT\n\n00:01:02.500 --> 00:01:05.000\nHello\n\n',
      [cue(62_500, 65_000, 'Hello')],
    ],
    ['hours add up', '01:02:03.004 --> 02:00:00.000\nx\n', [cue(3_723_004, 7_200_000, 'x')]],
    [
      'a cue keeps all its lines',
      lf('WEBVTT', '', '00:00:01.000 --> 00:00:02.000', 'one', 'two', 'three', '', ''),
      [cue(1000, 2000, 'one\ntwo\nthree')],
    ],
    [
      'the last cue needs no final line break',
      lf('WEBVTT', '', '00:00:01.000 --> 00:00:02.000', 'end'),
      [cue(1000, 2000, 'end')],
    ],
    [
      'a byte order mark and CRLF, with the header text and its metadata lines',
      `\uFEFF${crlf('WEBVTT - lesson one', 'Kind: captions', 'Language: en', '', '1', '00:00:01.000 --> 00:00:02.000', 'Hi', 'there', '')}`,
      [cue(1000, 2000, 'Hi\nthere')],
    ],
    [
      'bare CR line ends',
      'WEBVTT\r\r00:00:01.000 --> 00:00:02.000\rHi\r\r00:00:03.000 --> 00:00:04.000\rYo\r',
      [cue(1000, 2000, 'Hi'), cue(3000, 4000, 'Yo')],
    ],
    [
      'line ends mixed in one file, an identifier as the last line',
      'WEBVTT\r\n\r\n00:00:01.000 --> 00:00:02.000\nHi\r\nthere\rall\n\n00:00:03.000 --> 00:00:04.000\r\nYo\r\n\r\n7',
      [cue(1000, 2000, 'Hi\nthere\nall'), cue(3000, 4000, 'Yo')],
    ],
    [
      'a timing on the signature line makes no cue',
      lf(
        'WEBVTT 00:00:01.000 --> 00:00:02.000',
        'header text',
        '',
        '00:00:05.000 --> 00:00:06.000',
        'real',
      ),
      [cue(5000, 6000, 'real')],
    ],
    [
      'NOTE, STYLE and REGION blocks are skipped',
      lf(
        'WEBVTT',
        '',
        'REGION',
        'id:fred width:40% lines:3 regionanchor:0%,100% viewportanchor:10%,90% scroll:up',
        '',
        'STYLE',
        '::cue { color: yellow }',
        '',
        'NOTE This file was written by hand',
        'and spans two lines',
        '',
        '00:00:01.000 --> 00:00:02.000 region:fred align:left position:10%,line-left size:35%',
        'styled',
      ),
      [cue(1000, 2000, 'styled')],
    ],
    [
      'blanks around the arrow: a tab, none, several',
      lf(
        '00:00:01.000\t-->\t00:00:02.000',
        'tab',
        '',
        '00:00:03.000-->00:00:04.000',
        'none',
        '',
        '00:00:05.000    -->  00:00:06.000',
        'many',
      ),
      [cue(1000, 2000, 'tab'), cue(3000, 4000, 'none'), cue(5000, 6000, 'many')],
    ],
    [
      'one-digit and three-digit hours, and no hours',
      lf(
        '1:00:00.000 --> 1:00:01.000',
        'one',
        '',
        '100:00:00.000 --> 100:00:01.000',
        'three',
        '',
        '00:07.250 --> 00:08.000',
        'none',
      ),
      [
        cue(7250, 8000, 'none'),
        cue(3_600_000, 3_601_000, 'one'),
        cue(360_000_000, 360_001_000, 'three'),
      ],
    ],
    [
      'invalid timing lines make no cue',
      lf(
        'WEBVTT',
        '',
        '00:00:60.000 --> 00:01:00.000',
        'seconds of 60',
        '',
        '00:60:00.000 --> 01:00:00.000',
        'minutes of 60',
        '',
        '01:02.5 --> 01:05.000',
        'one fraction digit',
        '',
        '00:00:01.0000 --> 00:00:02.000',
        'four fraction digits',
        '',
        '00:00:01,000 --> 00:00:02,000',
        'a comma in a WebVTT file',
        '',
        '0:01.000 --> 0:02.000',
        'one-digit minutes without hours',
        '',
        '00:00:01.000 -> 00:00:02.000',
        'a short arrow',
        '',
        '00:00:01.000 --> ',
        'no end',
        '',
        '00:00:09.000 --> 00:00:10.000',
        'valid',
      ),
      [cue(9000, 10_000, 'valid')],
    ],
    [
      'cue settings are ignored, even without a blank before them',
      lf('00:00:01.000 --> 00:00:02.000align:start', '  padded  '),
      [cue(1000, 2000, 'padded')],
    ],
    [
      'a missing blank line: the next timing line starts the next cue',
      lf(
        'WEBVTT',
        '',
        '00:00:01.000 --> 00:00:02.000',
        'first',
        '00:00:03.000 --> 00:00:04.000',
        'second',
        '',
        '',
        '',
        '   ',
        'id-3',
        '00:00:05.000 --> 00:00:06.000',
        'third',
        ' ',
        'stray text with no timing',
      ),
      [cue(1000, 2000, 'first'), cue(3000, 4000, 'second'), cue(5000, 6000, 'third')],
    ],
    [
      'a cue with an empty text is left out',
      lf(
        '00:00:01.000 --> 00:00:02.000',
        '',
        '00:00:03.000 --> 00:00:04.000',
        '<i></i>',
        '00:00:05.000 --> 00:00:06.000',
        '00:00:07.000 --> 00:00:08.000',
        'kept',
      ),
      [cue(7000, 8000, 'kept')],
    ],
    [
      'overlapping cues ordered by start, then longest first',
      lf(
        '00:00:05.000 --> 00:00:09.000',
        'late',
        '',
        '00:00:01.000 --> 00:00:03.000',
        'short',
        '',
        '00:00:01.000 --> 00:00:08.000',
        'long',
        '',
        '00:00:02.000 --> 00:00:04.000',
        'inside',
      ),
      [
        cue(1000, 8000, 'long'),
        cue(1000, 3000, 'short'),
        cue(2000, 4000, 'inside'),
        cue(5000, 9000, 'late'),
      ],
    ],
    [
      'tags are dropped, entities decoded',
      lf(
        'WEBVTT',
        '',
        '00:00:01.000 --> 00:00:02.000',
        '<v Mary>Fish &amp; chips</v> <c.yellow.bg_blue>now</c>',
        '<b>1 &lt; 2</b> &gt; <i>0</i> <u>u</u>',
        '',
        '00:00:03.000 --> 00:00:04.000',
        '<ruby>漢<rt>kan</rt></ruby> <lang fa>سلام</lang> <00:00:03.500>later',
        '',
        '00:00:05.000 --> 00:00:06.000',
        '&lrm;(a)&rlm; &#1587;&#x644;&#X627;&#x645; a&nbsp;b &copy; &toString; &#0; &#x110000;',
        '',
        '00:00:07.000 --> 00:00:08.000',
        '&AMP; &amp chips &ClockwiseContourIntegral; &eacute;t&eacute; &frac12; &hellip; a&b &#128;',
      ),
      [
        cue(1000, 2000, 'Fish & chips now\n1 < 2 > 0 u'),
        cue(3000, 4000, '漢kan سلام later'),
        cue(5000, 6000, '\u200E(a)\u200F سلام a\u00A0b © &toString; \uFFFD \uFFFD'),
        // the whole HTML table: any case it lists, legacy names without ";", Windows-1252 in C1
        cue(7000, 8000, '& & chips ∲ été ½ … a&b €'),
      ],
    ],
    ['NUL becomes U+FFFD', '00:00:01.000 --> 00:00:02.000\na\0b', [cue(1000, 2000, 'a\uFFFDb')]],
    [
      'an SRT file: numbered cues, commas, font tags and override codes',
      crlf(
        '1',
        '00:00:01,000 --> 00:00:02,500',
        '<font color="#ffff00">Hello</font>',
        '',
        '2',
        '00:00:03,000 --> 00:00:04,000',
        '{\\an8}<i>On top</i>',
        'second line',
        '',
      ),
      [cue(1000, 2500, 'Hello'), cue(3000, 4000, 'On top\nsecond line')],
    ],
    ['an empty file', '', []],
    ['a header only', 'WEBVTT\n', []],
    [
      'garbage',
      '<!doctype html><html><body>Not found --> try again</body></html>\n\u0000\u0001 ---> 12:34',
      [],
    ],
    [
      'a signature glued to other text is read as a file without a header',
      'WEBVTTX\n\n00:00:01.000 --> 00:00:02.000\nx',
      [cue(1000, 2000, 'x')],
    ],
  ])('%s', (_name, text, expected) => {
    // Compares the arrays element by element, so a wrong order, a surplus cue or a missing one
    // fails the row as much as a wrong text does.
    expect(parseSubtitles(text)).toEqual(expected);
  });

  // Combines what the table tests apart: a signature, identifiers, several cues and text outside
  // ASCII in one input.
  it('reads a file of the demo kind: Persian text, numbered cues, a two-line cue', () => {
    const text =
      'WEBVTT\n\n1\n00:00:00.500 --> 00:00:02.500\nسلام\n\n2\n00:00:03.000 --> 00:00:05.000\nخط یک\nخط دو\n\n3\n00:00:05.500 --> 00:00:07.500\nپایان\n';
    // 00:00:00.500 becomes 500, and the second cue keeps its line break between the two lines,
    // while the breaks that end a cue are gone.
    expect(parseSubtitles(text)).toEqual([
      cue(500, 2500, 'سلام'),
      cue(3000, 5000, 'خط یک\nخط دو'),
      cue(5500, 7500, 'پایان'),
    ]);
  });
});
