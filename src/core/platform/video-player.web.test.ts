/*
 * Checks how WebVideoPlayer chooses a way to load a stream, reports failures and starts playback,
 * without real media or hls.js. The loader module is replaced by a fake that records its instances
 * in `hlsInstances`, and methods of the media element are stubbed on the prototype. The loading
 * tests start initialize(), let pending promises run with settle(), then trigger the event the
 * player is waiting for.
 */
import { isPlainVideoUrl, WebVideoPlayer } from './video-player.web';

/**
 * Filled by the FakeHls constructor, so its length tells whether hls.js was used at all; `onError`
 * lets a test raise an hls.js error by hand.
 */
const hlsInstances: {
  source?: string;
  media?: HTMLMediaElement;
  destroyed: boolean;
  onError?: (e: unknown, d: unknown) => void;
}[] = [];

jest.mock('./video-player-hls.web', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    state: (typeof hlsInstances)[number] = { destroyed: false };
    constructor() {
      hlsInstances.push(this.state);
    }
    on(_event: string, cb: (e: unknown, d: unknown) => void) {
      this.state.onError = cb;
    }
    loadSource(url: string) {
      this.state.source = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.state.media = media;
    }
    destroy() {
      this.state.destroyed = true;
    }
  }
  return { loadHls: async () => FakeHls };
});

const URL = 'https://media.example/v/720p/index.m3u8';

/**
 * The path of `URL` ends in .m3u8, which isPlainVideoUrl rejects, so the answer given here decides
 * between the element and hls.js. dispose() calls load and pause, which are stubbed to do nothing.
 */
function stubCanPlay(answer: string) {
  jest
    .spyOn(HTMLMediaElement.prototype, 'canPlayType')
    .mockReturnValue(answer as CanPlayTypeResult);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
}

/**
 * A zero timeout fires after the queued microtasks, so the awaited loadHls() has resolved and the
 * source is attached by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the array in place, since FakeHls keeps pushing to this same one.
  hlsInstances.length = 0;
});

describe('isPlainVideoUrl', () => {
  it.each([
    ['blob:http://127.0.0.1/1f2e', true],
    ['file:///data/lesson/clip.mp4', true],
    ['https://h/files/clip.MP4?token=1', true],
    ['https://h/files/clip.webm#t=2', true],
    ['https://h/hls/clip1/master.m3u8', false],
    ['https://h/stream/480', false],
  ])('%s plays in the element itself: %s', (url, plain) => {
    // The query or fragment is cut off and the path lowercased before the extension is tested:
    // clip.MP4?token=1 is judged as clip.mp4.
    expect(isPlainVideoUrl(url)).toBe(plain);
  });
});

describe('WebVideoPlayer', () => {
  it('plays HLS natively when the element can, without loading hls.js', async () => {
    stubCanPlay('maybe');
    const player = new WebVideoPlayer(URL);
    const ready = player.initialize();
    await settle();
    expect(player.element.getAttribute('src')).toBe(URL);
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    expect(player.value.initialized).toBe(true);
    expect(hlsInstances).toHaveLength(0);
  });

  it('falls back to hls.js, imported on first use, and releases it on dispose', async () => {
    stubCanPlay('');
    const player = new WebVideoPlayer(URL);
    const ready = player.initialize();
    await settle();
    expect(hlsInstances).toHaveLength(1);
    expect(hlsInstances[0]?.source).toBe(URL);
    expect(hlsInstances[0]?.media).toBe(player.element);
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    player.dispose();
    expect(hlsInstances[0]?.destroyed).toBe(true);
  });

  it('rejects initialise and reports the error when hls.js gives up on the stream', async () => {
    stubCanPlay('');
    const player = new WebVideoPlayer(URL);
    const ready = player.initialize();
    await settle();
    // Only an error marked `fatal` reaches fail(), which builds the message from type and details,
    // stores it in the value and rejects the pending initialize().
    hlsInstances[0]?.onError?.('hlsError', {
      fatal: true,
      type: 'networkError',
      details: 'manifestLoadError',
    });
    await expect(ready).rejects.toThrow('networkError: manifestLoadError');
    expect(player.value.error).toBe('networkError: manifestLoadError');
  });

  it('rejects initialise when the element fails on a natively played stream', async () => {
    stubCanPlay('probably');
    const player = new WebVideoPlayer(URL);
    const ready = player.initialize();
    await settle();
    // A plain Event sets no `error` on the element, so the code falls back to 0, which has no
    // entry in the table, and the unknown name is used.
    player.element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('MEDIA_ERR_UNKNOWN');
  });

  it('retries muted when the browser refuses to start with sound', async () => {
    stubCanPlay('maybe');
    // play() decides by the error's name, not its message: NotAllowedError mutes the element and
    // tries once more, which makes two calls.
    const play = jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
      .mockResolvedValueOnce(undefined);
    const player = new WebVideoPlayer(URL);
    await player.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(player.element.muted).toBe(true);
  });
});
