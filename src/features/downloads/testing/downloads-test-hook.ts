import { buildSettings } from '@/core/config/build-settings';
import { createVideoPlayer } from '@/core/platform/video-player';
import type { DownloadRequest, Downloads } from '../domain/download-types';

/** How a first frame was seen: a presented video frame, or (without that API) playback moving. */
type FirstFrame = { ms: number; by: 'frame' | 'time' };

interface DownloadsHook {
  start(request: DownloadRequest): Promise<void>;
  status(lessonId: string): string | undefined;
  offlinePlaylistUrl(lessonId: string): Promise<string | null>;
  /** From creating the app's player for `url` to its first frame, muted, in ms. */
  firstFrame(url: string): Promise<FirstFrame>;
}

declare global {
  interface Window {
    __downloads?: DownloadsHook;
  }
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
};

async function firstFrame(url: string): Promise<FirstFrame> {
  const started = performance.now();
  const player = createVideoPlayer(url);
  const video = (player as unknown as { element: FrameVideo }).element;
  document.body.appendChild(video);
  try {
    const shown = new Promise<FirstFrame['by']>((resolve) => {
      video.requestVideoFrameCallback?.(() => resolve('frame'));
      const moved = () => {
        if (video.currentTime > 0) resolve('time');
      };
      video.addEventListener('timeupdate', moved);
    });
    player.setMuted(true);
    await player.initialize();
    await player.play();
    const by = await shown;
    return { ms: performance.now() - started, by };
  } finally {
    player.dispose();
  }
}

/**
 * Test builds let the benchmarks and browser tests drive the download engine without its
 * screens: `window.__downloads.start(...)`, then time the app's player on a stored lesson.
 */
export function installDownloadsHook(engine: () => Downloads): void {
  if (typeof window === 'undefined' || !(__DEV__ || buildSettings.testHooks)) return;
  window.__downloads = {
    start: (request) => engine().start(request),
    status: (lessonId) => engine().get(lessonId)?.status,
    offlinePlaylistUrl: async (lessonId) =>
      (await engine().offlineLesson(lessonId))?.playlistUrl ?? null,
    firstFrame,
  };
}
