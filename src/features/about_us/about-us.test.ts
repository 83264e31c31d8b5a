import { DecodingError } from '@/core/error/exceptions';
import { ServerFailure } from '@/core/error/failures';
import { Meta } from '@/core/utils/network/api-response';
import { AboutUsModel } from './data/models/about-us-model';
import type { AboutUs } from './domain/entities/about-us';
import { AboutUsNotifier } from './presentation/notifiers/about-us-notifier';

const page = {
  slug: 'about-us',
  name: 'about-us',
  title: 'About us',
  image: 'https://api.example.com/media/b.jpg',
  content: '<p>Hi</p>',
};
/**
 * A zero timeout fires after the pending promise callbacks, which lets the load that begins
 * without an explicit call settle before the first expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('about us', () => {
  it('keeps the content of a complete page', () => {
    expect(AboutUsModel.fromJson(page).content).toBe('<p>Hi</p>');
  });

  it.each(['slug', 'name', 'title', 'image', 'content'])(
    'refuses a page whose %s is null',
    (key) => {
      expect(() => AboutUsModel.fromJson({ ...page, [key]: null })).toThrow(DecodingError);
    },
  );

  it('ends in the error view for an unreadable page; the retry reads the version again', async () => {
    // Taken from the front, one per load: an unreadable page, a server failure, then a good page.
    const answers: (AboutUs | Error)[] = [
      new DecodingError('$.image', 'null'),
      new ServerFailure(new Meta('Down', 500, true, '1ms')),
      new AboutUsModel('<p>Hi</p>'),
    ];
    let versions = 0;
    const reported: unknown[] = [];
    const notifier = new AboutUsNotifier({
      repository: {
        getAboutUs: async () => {
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return next as AboutUs;
        },
      },
      versionName: async () => `1.0.${versions++}`,
      reportError: (error) => reported.push(error),
    });
    await flush();
    // A decoding error shows the general message key and is reported, while the server failure
    // below shows its own text.
    expect(notifier.state).toEqual({ tag: 'AboutUsError', message: 'error_message' });
    expect(reported).toHaveLength(1);
    await notifier.retry();
    expect(notifier.errorMessage).toBe('Down');
    await notifier.retry();
    expect(notifier.state.tag).toBe('AboutUsLoaded');
    // Three loads read 1.0.0, 1.0.1 and 1.0.2, so the last value proves that both retries asked
    // for the version again.
    expect(notifier.versionName).toBe('1.0.2');
  });
});
