import { lazyCode } from '@/core/async/lazy-code';
import { homeClipPlayer } from '@/router/page-bundles';

/** The home clips' player code (./clip-player), fetched once a clip is about to play or at idle. */
export const clipPlayerCode = lazyCode(homeClipPlayer);
