/*
 * Checks the credit summary, the typed delete word and the notifier behind the profile's root. The
 * notifier runs on a fake repository that answers each method from a list in call order and
 * records the calls. Its callbacks write to one shared event list, so a test can assert both that
 * something happened and in what order. Most cases first flush the load started by the
 * constructor, then act, then compare the calls, the events and the reports.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { DurationType } from '@/core/config/enums';
import { EN_US, FA_IR, type AppLocale } from '@/core/i18n/locales';
import { fakeRepository, flush, learner, pkg, refused, serverDown } from '../../testing/profile-fixtures';
import { creditSummary } from './credit-summary';
import { isDeleteConfirmed } from './delete-confirmation';
import { MainProfileNotifier } from './main-profile-notifier';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

function setUp(answers: Parameters<typeof fakeRepository>[0], startLocale: AppLocale = EN_US) {
  const fake = fakeRepository(answers);
  // Locale changes, reloads, sign-outs and toasts share this list, so an exact comparison also
  // fails on an event nobody expected.
  const events: string[] = [];
  let locale = startLocale;
  const reported: unknown[] = [];
  const resets: number[] = [];
  const notifier = new MainProfileNotifier({
    repository: fake.repository,
    locale: {
      current: () => locale,
      change: async (next) => {
        locale = next;
        events.push(`locale ${next.languageCode}-${next.countryCode}`);
      },
    },
    onLanguageChanged: () => events.push('reloaded'),
    endSession: () => events.push('signed out'),
    supportChat: { open: async () => undefined, reset: () => resets.push(1) },
    supportChatConfig: undefined,
    reportError: (error) => reported.push(error),
    onRefreshFailed: (message) => events.push(`toast ${message}`),
  });
  // The locale is given as a function because a plain property would keep the value it had at
  // set-up.
  return { notifier, fake, events, reported, resets, locale: () => locale };
}

describe('credit summary', () => {
  it.each([
    ['one domestic package', 'IRR', [pkg(1, 30, 10, 10, 4)], { domestic: true, first: 1, rows: 1 }],
    [
      'two domestic packages: the first is summarised',
      'IRR',
      [pkg(1, 90, 20, 40, 5), pkg(2, 30, 29, 10, 10)],
      { domestic: true, first: 1, rows: 2 },
    ],
    ['a foreign package', 'USD', [pkg(3, 30, 5, 10, 0)], { domestic: false, first: 3, rows: 1 }],
    [
      'packages but no currency: the foreign layout',
      undefined,
      [pkg(4, 14, 0, 3, 0), pkg(5, 7, 1, 3, 1)],
      { domestic: false, first: 4, rows: 2 },
    ],
  ])('%s', (_name, currency, packages, expected) => {
    const summary = creditSummary(learner({ currency, activeCreditPackages: packages }));
    // An undefined summary is passed on as it is, so the comparison fails with a readable
    // difference instead of a property error.
    expect(
      summary && { domestic: summary.domestic, first: summary.first.id, rows: summary.rows.length },
    ).toEqual(expected);
  });

  it('gives each package its own time left, in its own unit, and its videos', () => {
    const summary = creditSummary(
      learner({
        activeCreditPackages: [
          pkg(1, 1, 0, 10, 5, DurationType.MONTH),
          pkg(2, 30, 29, 10, 10),
          pkg(3, 1, 1, 200, 3, DurationType.YEAR),
        ],
      }),
    );
    // Time left and videos left are differences: the second package has 30 - 29 = 1 day and 10 -
    // 10 = 0 videos, the third 1 - 1 = 0 years and 200 - 3 = 197 videos.
    expect(
      summary?.rows.map((r) => [r.unit, r.remaining, r.total, r.remainingVideos, r.totalVideos]),
    ).toEqual([
      [DurationType.MONTH, 1, 1, 5, 10],
      [DurationType.DAY, 1, 30, 0, 10],
      [DurationType.YEAR, 0, 1, 197, 200],
    ]);
  });

  it('is absent without an active package (the buy block)', () => {
    expect(creditSummary(learner())).toBeUndefined();
  });
});

describe('the delete word', () => {
  // The %j in the title quotes the text, which makes the stray spaces in two of the rows visible.
  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['', false],
  ])('%j confirms: %s', (text, confirmed) => expect(isDeleteConfirmed(text)).toBe(confirmed));
});

describe('MainProfileNotifier', () => {
  it('loads the learner, and shows the back end message with a retry', async () => {
    const { notifier, fake } = setUp({ getUserData: [serverDown('Server busy'), learner()] });
    await flush();
    expect(notifier.state).toMatchObject({ tag: 'MainProfileError', message: 'Server busy' });
    // No learner is held after the failed first load, so this goes through the retry and not
    // through a refresh.
    await notifier.getProfileInformation();
    expect(notifier.state.tag).toBe('MainProfileLoaded');
    expect(notifier.user?.firstName).toBe('Negar');
    expect(fake.names()).toEqual(['getUserData', 'getUserData']);
  });

  it.each([
    ['English to Persian', EN_US, FA_IR, 'fa'],
    ['Persian to English', FA_IR, EN_US, 'en'],
  ])(
    'switches %s, posts the new code once and reloads the screens',
    async (_name, from, to, code) => {
      const { notifier, fake, events, locale } = setUp(
        { getUserData: [learner()], changeLanguage: [true] },
        from,
      );
      await flush();
      await notifier.switchLanguage();
      expect(locale()).toEqual(to);
      // Compares the whole filtered list, so a second post of the language would fail here.
      expect(fake.calls.filter((c) => c.name === 'changeLanguage')).toEqual([
        { name: 'changeLanguage', args: [code] },
      ]);
      // The locale changes before the request is sent; the reload comes only once the back end has
      // accepted the language.
      expect(events).toEqual([`locale ${to.languageCode}-${to.countryCode}`, 'reloaded']);
      // The learner already held is set again, which ends loading without another getUserData.
      expect(notifier.state.tag).toBe('MainProfileLoaded');
    },
  );

  it('keeps the new locale when the back end refuses the language, and the retry sends it again', async () => {
    const { notifier, fake, events, locale } = setUp({
      getUserData: [learner()],
      changeLanguage: [refused('Not allowed'), true],
    });
    await flush();
    await notifier.switchLanguage();
    expect(locale()).toEqual(FA_IR);
    // The learner is still loaded underneath; the language message alone turns the phase to error.
    expect(notifier.phase).toBe('error');
    expect(notifier.errorMessage).toBe('Not allowed');
    expect(events).not.toContain('reloaded');
    // A language is pending, so the retry posts that code again instead of fetching the profile.
    await notifier.retry();
    expect(notifier.phase).toBe('loaded');
    expect(fake.calls.filter((c) => c.name === 'changeLanguage').map((c) => c.args)).toEqual([
      ['fa'],
      ['fa'],
    ]);
    expect(events).toContain('reloaded');
  });

  it('ends the loading state when the language request cannot be sent', async () => {
    const { notifier, reported } = setUp({
      getUserData: [learner()],
      changeLanguage: [new TypeError('offline')],
    });
    await flush();
    await notifier.switchLanguage();
    // This TypeError is not taken for a lost connection, unlike 'Failed to fetch' in the deletion
    // cases, so the general message is shown and the error is reported.
    expect(notifier.errorMessage).toBe('error_message');
    expect(reported).toHaveLength(1);
  });

  it('logs out at once, asking the back end while the token is still there', async () => {
    const { notifier, fake, events } = setUp({
      getUserData: [learner()],
      logout: [serverDown('down')],
    });
    await flush();
    await notifier.logout();
    // The slice drops the getUserData of the first load. The logout request has to start before
    // signOut clears the token it carries.
    expect(fake.names().slice(1)).toEqual(['logout', 'signOut']);
    // The session ends although the back end failed to answer the logout.
    expect(events).toEqual(['signed out']);
  });

  it.each([
    ['refused', refused('Deletion refused'), 'Deletion refused', 0],
    ['unreachable', new TypeError('Failed to fetch'), 'no_internet_message', 0],
    ['unreadable', new SyntaxError('Unexpected token <'), 'error_message', 1],
  ])(
    'keeps the learner signed in when the deletion is %s',
    async (_name, answer, message, reports) => {
      const { notifier, fake, events, reported } = setUp({
        getUserData: [learner()],
        deleteAccount: [answer],
      });
      await flush();
      // The message comes back to the caller as a return value; the notifier's own state is not
      // changed by a failed deletion.
      expect(await notifier.deleteAccount()).toBe(message);
      expect(fake.names()).not.toContain('signOut');
      expect(events).toEqual([]);
      // A refusal and a lost connection are only shown; an unreadable answer is also reported.
      expect(reported).toHaveLength(reports);
    },
  );

  it('signs out only after a confirmed deletion, also on a second try', async () => {
    const { notifier, fake, events } = setUp({
      getUserData: [learner()],
      deleteAccount: [refused('Try later'), undefined],
    });
    await flush();
    expect(await notifier.deleteAccount()).toBe('Try later');
    // Undefined stands for success here, the opposite of the message returned by the first try.
    expect(await notifier.deleteAccount()).toBeUndefined();
    // The refused try adds no signOut; the single one follows the confirmed deletion.
    expect(fake.names().slice(1)).toEqual(['deleteAccount', 'deleteAccount', 'signOut']);
    expect(events).toEqual(['signed out']);
  });

  it('resets the support chat when it is disposed', () => {
    const { notifier, resets } = setUp({ getUserData: [learner()] });
    // Disposed without a flush, while the first load is still on its way.
    notifier.dispose();
    expect(resets).toHaveLength(1);
  });
});
