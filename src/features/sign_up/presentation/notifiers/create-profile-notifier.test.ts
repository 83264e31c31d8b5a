/*
 * Drives the real notifier against an in-memory repository and mocked navigation, toast and report
 * functions. Each test builds its own set through setUp, so no state carries over, and swaps
 * single repository answers to play another country, a failure or a slow reply. Tests about timing
 * keep a promise's resolve function and call it later, which lets them look at the notifier
 * between a request and its answer.
 */
import { setOnlineCheck } from '@/core/error/connection-error';
import { Gender } from '@/core/config/enums';
import type { User } from '@/core/entities/user';
import { BadRequestFailure, ServerFailure } from '@/core/error/failures';
import { tr, trDynamic } from '@/core/i18n/i18n';
import { UserModel } from '@/core/models/user-model';
import { Meta } from '@/core/utils/network/api-response';
import { City, Province } from '../../domain/entities/place';
import type { CreateProfileRepository } from '../../domain/repositories/create-profile-repository';
import { CreateProfileNotifier, type CreateProfileServices } from './create-profile-notifier';
import { CreateProfileError, CreateProfileLoaded, CreateProfileLoading } from './create-profile-state';

// A request that gets no answer here is one of a device without a connection.
beforeEach(() => setOnlineCheck(() => false));

const meta = (status: number, msg: string) => new Meta(msg, status, true, '0.01');
const tehran = new Province(8, 'Tehran');
const isfahan = new Province(4, 'Isfahan');

/**
 * The methods look their answer up at call time, so a test may replace an answer field even after
 * the notifier has been built.
 */
class FakeRepository implements CreateProfileRepository {
  countryCode: () => Promise<string> = async () => '98';
  provinces: () => Promise<Province[]> = async () => [tehran, isfahan];
  /**
   * City ids come from the province id: 8 gives 80 and 81, 4 gives 40 and 41. An assertion on ids
   * therefore tells which province's list arrived.
   */
  cities: (id: number) => Promise<City[]> = async (id) => [new City(id * 10, `City ${id}`), new City(id * 10 + 1, `Town ${id}`)];
  saved: User[] = [];
  save: (user: User) => Promise<void> = async () => undefined;
  created = 0;
  getCountryCode() {
    return this.countryCode();
  }
  getProvinces() {
    return this.provinces();
  }
  getCities(id: number) {
    return this.cities(id);
  }
  createProfile(user: User) {
    // Recorded before the answer, so a rejected save is listed too.
    this.saved.push(user);
    return this.save(user);
  }
  async setProfileCreated() {
    this.created += 1;
  }
}

function setUp(repository = new FakeRepository()) {
  const services = { navigator: { push: jest.fn(async () => undefined), replaceAll: jest.fn() }, toast: jest.fn(), report: jest.fn() };
  // The cast lets bare mocks pass for the typed services. When the notifier starts using another
  // service, add its mock by hand, as the compiler will not ask for it.
  const notifier = new CreateProfileNotifier(repository, services as unknown as CreateProfileServices);
  return { notifier, repository, services };
}

const body = (user: User | undefined) => (user as UserModel).toJson();

describe('page one completeness', () => {
  // Names are trimmed before the check: spaces around a name do no harm, while spaces alone count
  // as empty.
  it.each([
    ['Sara', 'Ahmadi', true],
    ['  Sara ', ' Ahmadi', true],
    ['   ', 'Ahmadi', false],
    ['Sara', '  ', false],
    ['', '', false],
  ])('%j %j complete: %s', (first, last, complete) => {
    const { notifier } = setUp();
    notifier.setFirstName(first);
    notifier.setLastName(last);
    expect(notifier.pageOneComplete).toBe(complete);
  });

  // 'Sara' alone leaves the page incomplete, 'A' completes it and brings a new state object, and
  // 'Ah' changes nothing about completeness. toBe compares identity, which matters here because
  // two Loaded objects would be equal by value.
  it('sets a new Loaded state only when completeness changes', () => {
    const { notifier } = setUp();
    notifier.setFirstName('Sara');
    const before = notifier.state;
    notifier.setLastName('A');
    const completed = notifier.state;
    expect(completed).not.toBe(before);
    notifier.setLastName('Ah');
    expect(notifier.state).toBe(completed);
  });

  // The guard returns before Loading is set, so there is no loading state to end.
  it('a forward tap on an incomplete page does nothing', async () => {
    const { notifier, services } = setUp();
    notifier.setFirstName('   ');
    notifier.setLastName('Ahmadi');
    await notifier.navigateToSecondPage();
    expect(services.navigator.push).not.toHaveBeenCalled();
    expect(notifier.isLoading).toBe(false);
  });
});

describe('the e-mail rule', () => {
  // The second column is a translation key, with '' for an accepted address. Spaces alone are an
  // error here because validateEmail has no exception for an empty address; only
  // navigateToSecondPage skips the check, and only when the field is exactly ''.
  it.each([
    ['sara@example.com', ''],
    ['s.ara+tag@mail99.co', ''],
    ['sara@example.com trailing junk', ''],
    ['sara@example', 'email_error'],
    ['sara@my-mail.com', 'email_error'],
    ['   ', 'email_error'],
    ['@example.com', 'email_error'],
  ])('%j gives %j', (email, key) => {
    const { notifier } = setUp();
    notifier.setEmail(email);
    notifier.validateEmail();
    expect(notifier.emailMessage).toBe(key === '' ? '' : trDynamic(key));
  });

  // The address is checked after Loading is set but before the country is asked for, so this early
  // exit has to put Loaded back itself.
  it('an invalid address blocks the way forward and ends the loading state', async () => {
    const { notifier, services } = setUp();
    notifier.setFirstName('Sara');
    notifier.setLastName('Ahmadi');
    notifier.setEmail('sara@example');
    await notifier.navigateToSecondPage();
    expect(notifier.emailMessage).toBe(tr('email_error'));
    expect(notifier.state).toBeInstanceOf(CreateProfileLoaded);
    expect(services.navigator.push).not.toHaveBeenCalled();
  });

  // The forward tap does not validate an empty field, yet any message still present stops it.
  // Without the clearing in setEmail, the message left by 'bad' would block an address that is
  // optional.
  it('emptying the field after an invalid address clears the message, so the next tap goes on', async () => {
    const { notifier, services } = setUp();
    notifier.setFirstName('Sara');
    notifier.setLastName('Ahmadi');
    notifier.setEmail('bad');
    await notifier.navigateToSecondPage();
    notifier.setEmail('');
    expect(notifier.emailMessage).toBe('');
    await notifier.navigateToSecondPage();
    expect(services.navigator.push).toHaveBeenCalledWith('CreateProfileRouteTwo');
  });
});

describe('going forward and saving', () => {
  // Also taps forward and waits for all that follows: the country check and, outside 98, the save.
  // Swap repository answers before calling this. The spaces around the names are there to show
  // that saving trims them.
  async function fillPageOne(notifier: CreateProfileNotifier, email = '') {
    notifier.setFirstName('  Sara ');
    notifier.setLastName(' Ahmadi ');
    notifier.setGender(Gender.FEMALE);
    notifier.setEmail(email);
    await notifier.navigateToSecondPage();
  }

  it('a country without 98 saves at once with no place, then leaves only the favourites on the stack', async () => {
    const repository = new FakeRepository();
    repository.countryCode = async () => '44';
    const { notifier, services } = setUp(repository);
    await fillPageOne(notifier, '  sara@example.com ');
    expect(services.navigator.push).not.toHaveBeenCalled();
    // The place keys are sent as null when no place was asked for, whereas an empty e-mail leaves
    // its key out, as the next test shows.
    expect(body(repository.saved[0])).toEqual({
      first_name: 'Sara',
      last_name: 'Ahmadi',
      email: 'sara@example.com',
      gender: 'FEMALE',
      city_id: null,
      state_id: null,
    });
    expect(repository.created).toBe(1);
    expect(services.navigator.replaceAll).toHaveBeenCalledWith([{ name: 'FavoritesRoute', args: { shouldPop: false } }]);
  });

  it('98 opens page two; province then city completes it and the save sends both ids', async () => {
    const { notifier, repository, services } = setUp();
    // selectProvince looks the id up in the loaded provinces and returns without effect when it is
    // not there, so they must be loaded first.
    await notifier.initiate();
    await fillPageOne(notifier);
    expect(services.navigator.push).toHaveBeenCalledWith('CreateProfileRouteTwo');
    await notifier.selectProvince(8);
    expect(notifier.cities?.map((c) => c.id)).toEqual([80, 81]);
    // A province alone is not enough: page two is complete only once a city is chosen as well.
    expect(notifier.pageTwoComplete).toBe(false);
    notifier.selectCity(81);
    expect(notifier.pageTwoComplete).toBe(true);
    await notifier.createProfile(true);
    expect(body(repository.saved[0])).toMatchObject({ city_id: 81, state_id: 8, gender: 'FEMALE' });
    expect(body(repository.saved[0])).not.toHaveProperty('email');
  });

  it('changing the province clears the city and its list until new cities arrive', async () => {
    const repository = new FakeRepository();
    let release: () => void = () => undefined;
    const { notifier } = setUp(repository);
    await notifier.initiate();
    await notifier.selectProvince(8);
    notifier.selectCity(80);
    // Replaced only now, so province 8 above loaded at once and just the request for province 4
    // hangs until release is called.
    repository.cities = (id) => new Promise((resolve) => (release = () => resolve([new City(id * 10, 'X')])));
    // Not awaited on purpose: selectProvince clears the city and its list and sets Loading before
    // its first wait, so the checks below can run while the request is open.
    const loading = notifier.selectProvince(4);
    expect(notifier.city).toBeUndefined();
    expect(notifier.cities).toBeUndefined();
    expect(notifier.pageTwoComplete).toBe(false);
    expect(notifier.state).toBeInstanceOf(CreateProfileLoading);
    // Page two is incomplete again, so the save returns before it reaches the repository.
    await notifier.createProfile(true);
    expect(repository.saved).toHaveLength(0);
    release();
    await loading;
    expect(notifier.cities?.map((c) => c.id)).toEqual([40]);
  });

  // The answers arrive in reverse: index 1 is province 4, released first, then index 0 for
  // province 8. By then the selected province is 4, so loadCities drops the late list; otherwise
  // the ids would end as 80 instead of 40.
  it('a slow city answer for a province changed since is dropped', async () => {
    const repository = new FakeRepository();
    const releases: (() => void)[] = [];
    repository.cities = (id) => new Promise((resolve) => releases.push(() => resolve([new City(id * 10, 'X')])));
    const { notifier } = setUp(repository);
    await notifier.initiate();
    const first = notifier.selectProvince(8);
    const second = notifier.selectProvince(4);
    releases[1]?.();
    await second;
    releases[0]?.();
    await first;
    expect(notifier.cities?.map((c) => c.id)).toEqual([40]);
  });

  it.each([
    ['country check', 'countryCode'],
    ['save', 'save'],
  ] as const)('a failed %s on page one ends loading with a toast and keeps the values', async (_l, which) => {
    const repository = new FakeRepository();
    // '1' does not contain 98, so the forward tap goes straight on to the save and its failure
    // also belongs to page one.
    repository.countryCode = async () => '1';
    const failure = new BadRequestFailure(meta(422, 'The first name is too long'));
    if (which === 'countryCode') repository.countryCode = () => Promise.reject(failure);
    else repository.save = () => Promise.reject(failure);
    const { notifier, services } = setUp(repository);
    await fillPageOne(notifier);
    expect(notifier.state).toEqual(new CreateProfileError('The first name is too long'));
    expect(services.toast).toHaveBeenCalledWith('The first name is too long');
    // The field keeps its spaces because only the saved copy is trimmed.
    expect(notifier.firstName).toBe('  Sara ');
    expect(services.navigator.replaceAll).not.toHaveBeenCalled();
  });

  // The retry is simply a second initiate, which replaces the error state with Loaded once the
  // provinces arrive.
  it('a failed province load shows the error state; its retry loads them', async () => {
    const repository = new FakeRepository();
    repository.provinces = () => Promise.reject(new ServerFailure(meta(500, 'Database down')));
    const { notifier } = setUp(repository);
    await notifier.initiate();
    expect(notifier.state).toEqual(new CreateProfileError('Database down'));
    repository.provinces = async () => [tehran];
    await notifier.initiate();
    expect(notifier.state).toBeInstanceOf(CreateProfileLoaded);
    expect(notifier.provinces).toEqual([tehran]);
  });

  it('no connection on page one is toasted, not reported; loading ends', async () => {
    const repository = new FakeRepository();
    const offline = new TypeError('Failed to fetch');
    // A plain TypeError carries no back-end message. With the online check answering false it
    // counts as a lost connection, which decides both the text shown and that nothing is reported.
    repository.countryCode = () => Promise.reject(offline);
    const { notifier, services } = setUp(repository);
    await fillPageOne(notifier);
    expect(services.report).not.toHaveBeenCalled();
    // No connection says so instead of "something unexpected".
    expect(services.toast).toHaveBeenCalledWith(tr('no_internet_message'));
    expect(notifier.isLoading).toBe(false);
  });
});
