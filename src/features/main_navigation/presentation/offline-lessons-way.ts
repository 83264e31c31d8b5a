import { afterFirstScreen } from '@/core/platform/first-screen';
import { reportError } from '@/core/platform/crash-reporter';
import type { OfflineWay } from '@/core/widgets/page/offline-way';
import { downloadsFeature } from '@/router/page-bundles';

type DownloadsFeature = Awaited<ReturnType<typeof downloadsFeature>>;

/**
 * The offline view's way to the lessons kept on the device, without the downloads feature (its
 * engine, the course and the player behind it) in the code every first screen waits for: that
 * code loads once the first screen is usable, or earlier when an offline view asks for it. Until
 * then there is nothing to offer; the view is told when there is.
 */
export function offlineLessonsWayLater(
  open: () => void,
  load: () => Promise<DownloadsFeature> = downloadsFeature,
): OfflineWay {
  let loaded: OfflineWay | undefined;
  let loading: Promise<void> | undefined;
  const waiting = new Set<() => void>();
  const fetchFeature = () =>
    (loading ??= load().then(
      (feature) => {
        loaded = feature.offlineLessonsWay(open);
        for (const ready of [...waiting]) ready();
      },
      (error: unknown) => {
        // fetched again by the next view that asks
        loading = undefined;
        reportError(error);
      },
    ));
  afterFirstScreen(() => void fetchFeature());
  return {
    label: 'downloads_offline_way',
    available: () => loaded?.available() ?? false,
    subscribe(listener) {
      if (loaded) return loaded.subscribe(listener);
      let stop: (() => void) | undefined;
      const ready = () => {
        waiting.delete(ready);
        stop = loaded?.subscribe(listener);
        listener();
      };
      waiting.add(ready);
      void fetchFeature();
      return () => {
        waiting.delete(ready);
        stop?.();
      };
    },
    open,
  };
}
