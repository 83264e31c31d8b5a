// Writes a small two-page PDF handout for the demo lesson files.
// Hand-built so the demo media needs no PDF toolchain: base-14 fonts only,
// uncompressed content streams, byte-exact xref offsets.
// Usage: node make-pdf.mjs <output.pdf>
import { writeFileSync } from 'node:fs';

const out = process.argv[2];
if (!out) {
  console.error('usage: node make-pdf.mjs <output.pdf>');
  process.exit(2);
}

const PAGE_W = 595;
const PAGE_H = 842;

const pages = [
  {
    title: 'Demo Course Handout',
    subtitle: 'Lesson 1: Getting started',
    body: [
      'This document is a sample lesson file served by the local demo back end.',
      'It exists so that downloading, storing and opening a document can be',
      'tried without a real course service.',
      '',
      'What you will learn in this lesson:',
      '  1. How the course page lists the files of a lesson.',
      '  2. How a file is downloaded with visible progress.',
      '  3. How a downloaded document opens in the viewer.',
      '',
      'Each lesson video comes in three qualities (640x360, 854x480 and',
      '1280x720) with Persian and English subtitles.',
    ],
  },
  {
    title: 'Exercises',
    subtitle: 'Lesson 1: Practice',
    body: [
      'Try the following steps in the demo application:',
      '',
      '  a) Open a course and choose the first lesson.',
      '  b) Switch the video quality while it plays; the position is kept.',
      '  c) Turn on subtitles and check the cue at 00:00:03.',
      '  d) Download this file again; it should open at once.',
      '',
      'Notes:',
      '  The second page exists to check that the viewer can scroll and',
      '  zoom across more than one page.',
    ],
  },
];

// Escapes a string for a PDF literal string (WinAnsi text, ASCII here).
function pdfString(text) {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function pageContent(page, index) {
  const lines = [];
  // Header band.
  lines.push('0.16 0.35 0.67 rg', `0 ${PAGE_H - 110} ${PAGE_W} 110 re f`);
  lines.push('BT', '1 1 1 rg', '/F2 26 Tf', `56 ${PAGE_H - 62} Td`, `${pdfString(page.title)} Tj`);
  lines.push('/F1 14 Tf', '0 -28 Td', `${pdfString(page.subtitle)} Tj`, 'ET');
  // Body text.
  lines.push('BT', '0.1 0.1 0.1 rg', '/F1 12 Tf', '16 TL', `56 ${PAGE_H - 160} Td`);
  for (const line of page.body) {
    lines.push(`${pdfString(line)} Tj`, 'T*');
  }
  lines.push('ET');
  // Footer rule and page number.
  lines.push('0.6 0.6 0.6 RG', '0.5 w', `56 60 m ${PAGE_W - 56} 60 l S`);
  lines.push(
    'BT',
    '0.4 0.4 0.4 rg',
    '/F1 10 Tf',
    `${PAGE_W - 120} 44 Td`,
    `${pdfString(`Page ${index + 1} of ${pages.length}`)} Tj`,
    'ET',
  );
  return `${lines.join('\n')}\n`;
}

// Object numbers: 1 catalog, 2 pages, 3/4 fonts, 5 info, then page + content pairs.
const objects = [];
const pageIds = pages.map((_, i) => 6 + i * 2);
objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
objects[5] = `<< /Title ${pdfString('Demo Course Handout')} /Producer ${pdfString('demo media generator')} >>`;
pages.forEach((page, i) => {
  const pageId = pageIds[i];
  const content = pageContent(page, i);
  objects[pageId] =
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
    `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
  objects[pageId + 1] =
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`;
});

// The binary comment marks the file as binary for transfer tools.
const chunks = ['%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'];
let offset = Buffer.byteLength(chunks[0], 'latin1');
const offsets = [];
for (let id = 1; id < objects.length; id++) {
  const obj = `${id} 0 obj\n${objects[id]}\nendobj\n`;
  offsets[id] = offset;
  chunks.push(obj);
  offset += Buffer.byteLength(obj, 'latin1');
}

const xrefStart = offset;
// Each xref entry is exactly 20 bytes, including the two-byte line end.
let xref = `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
for (let id = 1; id < objects.length; id++) {
  xref += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
}
chunks.push(xref);
chunks.push(
  `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefStart}\n%%EOF\n`,
);

writeFileSync(out, Buffer.from(chunks.join(''), 'latin1'));
