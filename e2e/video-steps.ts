import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './course-steps';
import type { Language } from './sign-in';

const root = join(__dirname, '..');

export type Texts = (key: string) => string;

/** The app's own texts for a language, so the tests find controls by what a screen reader hears. */
export function texts(language: Language): Texts {
  const file = language === 'fa' ? 'fa-IR.json' : 'en-US.json';
  const table = JSON.parse(readFileSync(join(root, 'assets', 'lang', file), 'utf8')) as Record<
    string,
    string
  >;
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`no text "${key}" in ${file}`);
    return text;
  };
}

export interface Cue {
  start: number;
  end: number;
  text: string;
}

/** The cues of a demo subtitle file, read independently of the app's parser. */
export function demoCues(file: string): Cue[] {
  const body = readFileSync(join(root, 'server', 'media', 'subs', file), 'utf8');
  const seconds = (stamp: string) => {
    const [h, m, s] = stamp.split(':').map(Number);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  };
  return body
    .split(/\n\n+/)
    .map((block) => block.split('\n'))
    .flatMap((lines) => {
      const at = lines.findIndex((line) => line.includes('-->'));
      if (at < 0) return [];
      const [start = '', end = ''] = (lines[at] ?? '').split(/\s+-->\s+/);
      return [
        {
          start: seconds(start),
          end: seconds(end),
          text: lines
            .slice(at + 1)
            .join('\n')
            .trim(),
        },
      ];
    });
}

/** What the learner sees of the lesson player, read in one go so time and picture agree. */
export interface PlayerSnapshot {
  time: number;
  paused: boolean;
  ended: boolean;
  rate: number;
  /** Height of the decoded picture: the variant actually playing. */
  height: number;
  /** Where playback really ran on this element, as [start, end] pairs. */
  played: [number, number][];
  cue: { text: string; dir: string | null; direction: string } | null;
}

export async function snapshot(page: Page): Promise<PlayerSnapshot | null> {
  return page.evaluate(() => {
    const visible = (e: Element) => (e as HTMLElement).offsetParent !== null;
    const player = [...document.querySelectorAll('[data-testid="player-component"]')].find(visible);
    const video = player?.querySelector('video');
    if (!player || !video) return null;
    const played: [number, number][] = [];
    for (let i = 0; i < video.played.length; i++)
      played.push([video.played.start(i), video.played.end(i)]);
    const box = player.querySelector('[data-testid="subtitle-cue"]');
    const text = box?.querySelector('[dir]') ?? box?.firstElementChild ?? null;
    return {
      time: video.currentTime,
      paused: video.paused,
      ended: video.ended,
      rate: video.playbackRate,
      height: video.videoHeight,
      played,
      cue: text
        ? {
            text: (text.textContent ?? '').trim(),
            dir: text.getAttribute('dir'),
            direction: getComputedStyle(text).direction,
          }
        : null,
    };
  });
}

/** The cue a player should show at this time, or undefined between cues. */
export function cueAt(cues: Cue[], time: number): Cue | undefined {
  return cues.find((cue) => cue.start <= time && time <= cue.end);
}

/**
 * Shows the controls when they are hidden (a tap on the picture), so the bar's buttons take
 * clicks; they hide again 3 s after a tap, so callers act right away.
 */
async function revealControls(page: Page): Promise<void> {
  const options = shown(page, 'player-options');
  const hidden = await options.evaluate((e) => getComputedStyle(e).pointerEvents === 'none');
  if (hidden) await shown(page, 'player-hit-area').click();
}

/** Opens the playback settings sheet from the bar's options button. */
export async function openOptions(page: Page, tr: Texts): Promise<Locator> {
  const sheet = page.getByTestId('player-options-menu');
  await expect(async () => {
    await revealControls(page);
    await page
      .getByRole('button', { name: tr('player_options'), exact: true })
      .click({ timeout: 2_000 });
    await expect(sheet).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  return sheet;
}

/** Presses a control of the centre row or the bar (seek, play/pause, captions), showing the controls first. */
export async function press(page: Page, control: Locator): Promise<void> {
  await expect(async () => {
    await revealControls(page);
    await control.click({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
