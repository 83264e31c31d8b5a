/*
 * These tests drive a real ProfileInformationNotifier against a fake repository. The form is
 * filled from a learner, edited through the setters and saved, and then the tests read the update
 * bodies the repository received and one shared log of callbacks. They cover what stops a save
 * before any request, what an accepted save sends and triggers, and how the form recovers after a
 * failed one.
 */
import { Gender } from '@/core/config/enums';
import type { UserModel } from '@/core/models/user-model';
import { fakeRepository, learner, refused } from '../../testing/profile-fixtures';
import { ProfileInformationNotifier } from './profile-information-notifier';

/**
 * The update list holds the answers to updateProfile, in call order. The returned notifier is
 * already filled, so a test can edit and save at once.
 */
function setUp(update: unknown[] = [undefined], user = learner()) {
  const fake = fakeRepository({ updateProfile: update });
  // All callbacks write to one array, so comparing it checks their order as well as their
  // presence.
  const events: string[] = [];
  const notifier = new ProfileInformationNotifier({
    repository: fake.repository,
    invalidateMainProfile: () => events.push('main profile reloads'),
    close: () => events.push('closed'),
    toast: (message) => events.push(`toast ${message}`),
    // Returning the key itself lets the expectations compare with 'email_error' instead of a
    // translated sentence.
    translate: (key) => key,
    reportError: () => events.push('reported'),
  });
  // Without this call isEnabled stays false and save would return before doing anything.
  notifier.getProfileInformation(user);
  // A function rather than a value, because the calls must be read after the save under test.
  const sent = () =>
    fake.calls
      .filter((c) => c.name === 'updateProfile')
      .map((c) => (c.args[0] as UserModel).toJson());
  return { notifier, fake, events, sent };
}

describe('ProfileInformationNotifier', () => {
  it('fills the form from the learner; a learner without an e-mail must give one to save', async () => {
    const { notifier, sent } = setUp([undefined], learner({ email: undefined }));
    expect([notifier.firstName, notifier.lastName, notifier.email]).toEqual([
      'Negar',
      'Tehrani',
      '',
    ]);
    await notifier.save();
    expect(notifier.emailError).toBe('email_error');
    // The missing e-mail became '' in the form, validateEmail returned a message, and save stopped
    // before updateProfile.
    expect(sent()).toEqual([]);
  });

  it('disables saving while a name is blank and enables it again on the first letter', async () => {
    const { notifier, sent } = setUp();
    // Three blanks trim to '', so the name counts as missing and save stops at its first check.
    notifier.setLastName('   ');
    expect(notifier.isEnabled).toBe(false);
    await notifier.save();
    expect(sent()).toEqual([]);
    notifier.setLastName('R');
    expect(notifier.isEnabled).toBe(true);
  });

  // Columns: the typed text, the expected error, and the address sent, where undefined means that
  // no update may go out.
  it.each([
    ['  negar@example.com  ', '', 'negar@example.com'],
    ['negar@examplecom', 'email_error', undefined],
    ['negar@example.c0m', '', 'negar@example.c0m'],
    ['', 'email_error', undefined],
    ['   ', 'email_error', undefined],
    ['negar@exa-mple.com', 'email_error', undefined],
  ])('checks the e-mail %j', async (email, message, sentEmail) => {
    const { notifier, sent } = setUp();
    notifier.setEmail(email);
    await notifier.save();
    expect(notifier.emailError).toBe(message);
    expect(sent().map((body) => body.email)).toEqual(sentEmail === undefined ? [] : [sentEmail]);
  });

  it.each([
    [Gender.MAIL, 'MALE'],
    [Gender.FEMALE, 'FEMALE'],
  ])(
    'sends trimmed names and the gender %s as %s, then reloads the main profile and closes',
    async (gender, text) => {
      const { notifier, sent, events } = setUp();
      notifier.setFirstName('  Sara ');
      notifier.setLastName(' Karimi');
      notifier.gender = gender;
      await notifier.save();
      // The city and state were never edited: they come from the learner, whom updateProfile
      // spreads under the form's fields.
      expect(sent()).toEqual([
        {
          first_name: 'Sara',
          last_name: 'Karimi',
          email: 'negar@example.com',
          gender: text,
          city_id: 1,
          state_id: 1,
        },
      ]);
      expect(events).toEqual(['main profile reloads', 'closed']);
    },
  );

  // The last column holds what must precede the toast: of these three failures only the unreadable
  // answer is reported.
  it.each([
    ['refused', refused('Invalid'), []],
    ['unreachable', new TypeError('Failed to fetch'), []],
    ['unreadable', new SyntaxError('Unexpected token <'), ['reported']],
  ])('keeps the form when the update is %s, with a toast', async (_name, answer, reports) => {
    const { notifier, events } = setUp([answer, undefined]);
    notifier.setFirstName('Sara');
    await notifier.save();
    expect(events).toEqual([...reports, 'toast profile_information_error']);
    expect(notifier.state.tag).toBe('ProfileInformationLoaded');
    expect(notifier.firstName).toBe('Sara');
    // The second save takes the second answer, and it gets through because the failure put the
    // state back to Loaded; in Loading, save returns at once.
    await notifier.save();
    expect(events).toContain('closed');
  });
});
