// Pictures drawn beside the JPEGs of generate-media.sh, as SVG whose text is written as outlines
// of Vazirmatn shaped by HarfBuzz (joined letters, right to left), so they need no font where they
// are shown (an <img> cannot use the page's fonts):
// - images/banners/banner-N.fa.svg, the Persian banners: the same 16:9 gradients as the English ones;
// - images/courses/course-NN.<frame>.svg, each course picture drawn for the home frames that are not
//   16:9, so nothing is cropped: `wide` 4:1 (featured courses), `tile` 2.88:1 (suggested topics),
//   `square` 1:1 (the learner's courses); the number only, which reads the same in both languages.
// Only its output is committed; to run it:
//   npm install --prefix <a tools folder outside the project> harfbuzzjs
//   HARFBUZZJS=<that folder>/node_modules/harfbuzzjs/dist/index.mjs node server/scripts/draw-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const hb = await import(process.env.HARFBUZZJS ? pathToFileURL(process.env.HARFBUZZJS).href : 'harfbuzzjs');
const fonts = path.join(root, 'node_modules/@expo-google-fonts/vazirmatn');
const images = path.join(root, 'server/media/images');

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

/**
 * One line of shaped text as SVG paths with its baseline at `baseline`: centred on `x`, or
 * starting at `x` when `align` is 'start'.
 */
function textPaths({ font, upem }, text, size, x0, baseline, align = 'centre') {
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
  const left = align === 'start' ? x0 : x0 - (advance * scale) / 2;
  return `<g transform="translate(${left.toFixed(1)} ${baseline}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})">${glyphs.join('')}</g>`;
}

/** A gradient like linear_gradient of generate-media.sh (0.7 across, 0.3 down). */
function gradient(from, to) {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1.207" y2="0.517"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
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
    gradient(hsl(hue, 70, 42), hsl(hue + 60, 70, 30)),
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>`,
    `<g fill="#fff">${textPaths(bold, `بنر نمایشی ${DIGITS[n]}`, 72, WIDTH / 2, 262)}</g>`,
    `<g fill="#fff" fill-opacity="0.9">${textPaths(regular, line, 40, WIDTH / 2, 352)}</g>`,
    '</svg>',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(images, 'banners', `banner-${n}.fa.svg`), svg);
});

/**
 * The course frames: size, and where the number goes (font size, start or centre, baseline). The
 * tile's number keeps clear of the sides that a narrower phone's tile (2.5:1 at 360) crops.
 */
const FRAMES = {
  wide: { width: 800, height: 200, size: 120, align: 'start', x: 48, baseline: 143 },
  tile: { width: 576, height: 200, size: 120, align: 'start', x: 72, baseline: 143 },
  square: { width: 256, height: 256, size: 120, align: 'centre', x: 128, baseline: 171 },
};

for (let i = 1; i <= 24; i++) {
  const nn = String(i).padStart(2, '0');
  const hue = (i - 1) * 15;
  for (const [name, f] of Object.entries(FRAMES)) {
    const svg = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${f.width}" height="${f.height}" viewBox="0 0 ${f.width} ${f.height}">`,
      gradient(hsl(hue, 65, 50), hsl(hue + 40, 70, 28)),
      `<rect width="${f.width}" height="${f.height}" fill="url(#g)"/>`,
      `<g fill="#fff" fill-opacity="0.95">${textPaths(bold, nn, f.size, f.x, f.baseline, f.align)}</g>`,
      '</svg>',
      '',
    ].join('\n');
    fs.writeFileSync(path.join(images, 'courses', `course-${nn}.${name}.svg`), svg);
  }
}
