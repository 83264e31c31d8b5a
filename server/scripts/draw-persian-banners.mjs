// Draws the Persian home banners, images/banners/banner-N.fa.svg, beside the English JPEGs of
// generate-media.sh: the same 16:9 gradients, with the text shaped by HarfBuzz (joined letters,
// right to left) and written as outlines of Vazirmatn, so the pictures need no font where they
// are shown (an <img> cannot use the page's fonts). Only its output is committed; to run it:
//   npm install --prefix /tmp/banner-tools harfbuzzjs
//   HARFBUZZJS=/tmp/banner-tools/node_modules/harfbuzzjs/dist/index.mjs node server/scripts/draw-persian-banners.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const hb = await import(process.env.HARFBUZZJS ? pathToFileURL(process.env.HARFBUZZJS).href : 'harfbuzzjs');
const fonts = path.join(root, 'node_modules/@expo-google-fonts/vazirmatn');
const out = path.join(root, 'server/media/images/banners');

const WIDTH = 1024;
const HEIGHT = 576;
const LINES = ['امروز چیز تازه‌ای بیاموزید', 'هر هفته دوره‌های تازه', 'با سرعت خودتان یاد بگیرید', 'یک ماه اعتبار بگیرید'];
const DIGITS = '۰۱۲۳۴۵۶۷۸۹';

function loadFont(file) {
  const data = fs.readFileSync(path.join(fonts, file));
  const face = new hb.Face(new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)));
  return { font: new hb.Font(face), upem: face.upem };
}

const bold = loadFont('700Bold/Vazirmatn_700Bold.ttf');
const regular = loadFont('400Regular/Vazirmatn_400Regular.ttf');

/** One line of shaped text as SVG paths, centred on `centreX` with its baseline at `baseline`. */
function textPaths({ font, upem }, text, size, centreX, baseline) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  const scale = size / upem;
  const advance = positions.reduce((sum, p) => sum + p.xAdvance, 0);
  // HarfBuzz gives a right-to-left run in drawing order, left to right.
  let x = 0;
  const glyphs = [];
  infos.forEach((info, i) => {
    const p = positions[i];
    const d = font.glyphToPath(info.codepoint);
    if (d) glyphs.push(`<path transform="translate(${x + p.xOffset} ${p.yOffset})" d="${d}"/>`);
    x += p.xAdvance;
  });
  const left = centreX - (advance * scale) / 2;
  return `<g transform="translate(${left.toFixed(1)} ${baseline}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})">${glyphs.join('')}</g>`;
}

/** hsl() of generate-media.sh as a hex colour. */
function hsl(h, s, l) {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255).toString(16).padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

LINES.forEach((line, index) => {
  const n = index + 1;
  const hue = (index * 90 + 200) % 360;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 42)}"/><stop offset="1" stop-color="${hsl(hue + 60, 70, 30)}"/></linearGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>`,
    `<g fill="#fff">${textPaths(bold, `بنر نمایشی ${DIGITS[n]}`, 72, WIDTH / 2, 262)}</g>`,
    `<g fill="#fff" fill-opacity="0.9">${textPaths(regular, line, 40, WIDTH / 2, 352)}</g>`,
    '</svg>',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(out, `banner-${n}.fa.svg`), svg);
  console.log(`banner-${n}.fa.svg ${svg.length} bytes`);
});
