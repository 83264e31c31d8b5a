/*
 * Checks the asset catalogue against the disk: listed vector, icon and intro paths must exist, the
 * generated SVG module must match its folder in names and trimmed content, and the splash JSON
 * must have a set size and length. Catalogue paths start at the project root, so the tests join
 * them to it first.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppIcons, AppImages, AppVectors, SPLASH_ANIMATION } from './assets';
import { VECTOR_XML } from './vectors.generated';

/**
 * Three levels up from src/core/config is the project root, so moving this file would break the
 * paths built on it.
 */
const root = join(__dirname, '..', '..', '..');
const svgDir = join(root, 'assets', 'vectors', 'svg');

describe('asset catalogue', () => {
  it.each(Object.entries({ ...AppVectors, ...AppIcons }))(
    '%s points at a file that exists (%s)',
    (_name, path) => {
      expect(existsSync(join(root, path))).toBe(true);
    },
  );

  it('holds the five intro images under their names', () => {
    expect(AppImages.introImages).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/images/intro_images/im_intro_${n}.png`),
    );
    for (const path of AppImages.introImages) expect(existsSync(join(root, path))).toBe(true);
  });

  it('draws every SVG from the generated module exactly as the file has it', () => {
    const files = readdirSync(svgDir).filter((name) => name.endsWith('.svg'));
    // Both sides are sorted because key order and directory order need not agree; a surplus or
    // absent name on either side fails.
    expect(Object.keys(VECTOR_XML).sort()).toEqual(
      files.map((name) => `assets/vectors/svg/${name}`).sort(),
    );
    for (const name of files) {
      expect(VECTOR_XML[`assets/vectors/svg/${name}`]).toBe(
        readFileSync(join(svgDir, name), 'utf8').trim(),
      );
    }
  });

  it.each(Object.entries(VECTOR_XML))(
    '%s is a 24-point drawing tinted by currentColor',
    (_path, xml) => {
      expect(xml).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 24 24"/,
      );
      expect(xml).toContain('currentColor');
      expect(xml.trimEnd().endsWith('</svg>')).toBe(true);
      // Balanced elements: every opened tag is closed or self-closing.
      const opened = (xml.match(/<(?!\/)[a-zA-Z][^>]*[^/]>/g) ?? []).length;
      const closed = (xml.match(/<\/[a-zA-Z]+>/g) ?? []).length;
      expect(opened).toBe(closed);
    },
  );

  it('ships a Lottie splash animation that loops a few seconds at 200 by 200', () => {
    const lottie = JSON.parse(readFileSync(join(root, SPLASH_ANIMATION), 'utf8')) as {
      w: number;
      h: number;
      fr: number;
      ip: number;
      op: number;
      layers: { ty: number }[];
    };
    expect([lottie.w, lottie.h]).toEqual([200, 200]);
    // Seconds are frames divided by frame rate, so 90 frames at 30 a second would give exactly 3.
    expect((lottie.op - lottie.ip) / lottie.fr).toBe(3);
    expect(lottie.layers.length).toBeGreaterThan(0);
    expect(lottie.layers.every((layer) => layer.ty === 4)).toBe(true);
  });
});
