import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The element with this testID on the screen the learner sees (covered stack pages stay in the DOM). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'home-sections')).toBeVisible({ timeout: 30_000 });
}

/** currentTime of the video element inside the visible screen marked with this testID. */
export async function videoTime(page: Page, within = 'page-CourseDetailsRoute'): Promise<number> {
  return page.evaluate((id) => {
    const screens = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => (e as HTMLElement).offsetParent !== null);
    const video = screens.flatMap((s) => [...s.querySelectorAll('video')])[0];
    return video ? video.currentTime : -1;
  }, within);
}

/** Waits until the video of the visible course page has played past `seconds`. */
export async function expectPlayingPast(page: Page, seconds: number, within?: string): Promise<number> {
  await expect.poll(() => videoTime(page, within), { timeout: 20_000 }).toBeGreaterThan(seconds);
  return videoTime(page, within);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the browser's downloads to about this many bytes a second (0 lifts the limit). */
export async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  // One session per page: conditions set through another session would stay in force.
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const cdp = await session;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond > 0 ? bytesPerSecond : -1,
    uploadThroughput: -1,
  });
}

/** Every file path in the app's web file store (the origin-private file system). */
export async function storedFiles(page: Page): Promise<{ path: string; size: number }[]> {
  return page.evaluate(async () => {
    const out: { path: string; size: number }[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`);
        else out.push({ path: `${prefix}/${name}`, size: (await (handle as FileSystemFileHandle).getFile()).size });
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

/** Share of a canvas's pixels that are not (nearly) white: a drawn page has ink on it. */
export async function inkShare(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const canvas = document.querySelector(`[data-testid="${id}"]`) as HTMLCanvasElement | null;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200 || (data[i + 1] ?? 255) < 200 || (data[i + 2] ?? 255) < 200) ink += 1;
    return ink / (data.length / 4);
  }, testId);
}

/** A horizontal drag across an element, as a finger or mouse swipe. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
}
