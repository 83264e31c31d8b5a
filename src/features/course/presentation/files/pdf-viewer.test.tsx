/*
 * Renders the viewer over the fake native modules with real files in a temporary folder, and
 * checks the page count or the error call. The expectations follow the render without waiting, so
 * they rely on the fake view reporting synchronously.
 */
import '../../../../../test/native-fakes/install';
import { render } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFNotifier } from './pdf-notifier';
import { PdfViewer } from './pdf-viewer';

/* The phone's PDF view over react-native-pdf: a downloaded document's pages, or an error. */

const folder = mkdtempSync(join(tmpdir(), 'pdf-viewer-'));
/**
 * Writes one byte per character and returns the file URI that the viewer receives as its path.
 */
const file = (name: string, text: string) => {
  writeFileSync(join(folder, name), text, 'latin1');
  return `file://${join(folder, name)}`;
};

it.each([
  [
    'a two-page document',
    file(
      'two.pdf',
      '%PDF-1.7\n1 0 obj << /Type /Page >> endobj\n2 0 obj << /Type /Page >> endobj\n%%EOF',
    ),
    2,
    0,
  ],
  ['a file that is no PDF', file('page.html', '<html></html>'), 0, 1],
  ['a missing file', `file://${join(folder, 'gone.pdf')}`, 0, 1],
])('%s', (_case, path, pages, errors) => {
  // A fresh notifier starts at 0 pages, so a failed load must leave that count untouched.
  const notifier = new PDFNotifier();
  const onError = jest.fn();
  render(<PdfViewer path={path} notifier={notifier} onError={onError} />);
  expect(notifier.controller.pageCount).toBe(pages);
  expect(onError).toHaveBeenCalledTimes(errors);
});
