/*
 * Renders the downloads page over a fake engine and checks what the learner sees and what reaches
 * the engine after a tap. The bottom sheet host is mounted beside the page because deletions are
 * confirmed in a sheet. The engine and the connectivity source are shared by the tests: the engine
 * is replaced before each render, and the original connectivity is put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadEnvironmentText } from '@/core/config/environment';
import { ProviderScope } from '@/core/providers';
import { reachability, setReachability } from '@/core/widgets/page/connectivity';
import { BottomSheetHost } from '@/core/widgets/overlays/bottom-sheet-host';
import { closeAllBottomSheets } from '@/core/widgets/overlays/bottom-sheet';
import { FakeEngine, downloadItem } from '../testing/fake-downloads';
import { DownloadsPage } from './downloads-page';

/**
 * Jest lifts jest.mock calls above these lines and lets their factories refer to outside variables
 * only when the names start with "mock". The factory reads this one inside a function, so an
 * engine assigned later by a test is the one the page gets.
 */
let mockEngine = new FakeEngine();
const mockCheckAccess = jest.fn(async () => undefined);
// the Wi-Fi setting is not offered here: these tests are about the list
jest.mock('../../downloads', () => ({
  downloads: () => mockEngine,
  checkDownloadAccess: () => mockCheckAccess(),
  wifiRule: () => ({ offered: false, version: 0, subscribe: () => () => undefined }),
}));
// the player itself is the platform's; these tests are about the list
jest.mock('../widgets/offline-player', () => ({ OfflinePlayer: () => null }));

const original = reachability();
beforeAll(() => loadEnvironmentText('baseApiUrl=/v1'));
// Stands in for the device's connection: connected, and without change events. A test that needs
// events installs its own.
beforeAll(() => setReachability({ isConnected: async () => true, onChange: () => () => undefined, probe: async () => 'unknown' }));
afterAll(() => setReachability(original));

/** A text as shown, without the direction isolates around the values filled in. */
const details = (id: string) => String(screen.getByTestId(`download-details-${id}`).props.children).replace(/[\u2066-\u2069]/g, '');

/**
 * The engine is filled before the page mounts, so the first draw already has the rows.
 */
async function show(...items: ReturnType<typeof downloadItem>[]) {
  mockEngine = new FakeEngine();
  mockEngine.items = items;
  await mount();
}

async function mount() {
  render(
    <ProviderScope>
      <DownloadsPage />
      <BottomSheetHost />
    </ProviderScope>,
  );
  // An empty async act lets the effects and promises started by mounting settle before a test
  // looks at the screen.
  await act(async () => undefined);
}

// A sheet left open by one test must not be there for the next.
afterEach(() => act(() => closeAllBottomSheets()));

describe('DownloadsPage', () => {
  it('asks once, when shown, whether the stored lessons may still be watched, and again when the connection comes back', async () => {
    // Holds the page's connectivity listeners so that the test can send changes itself. Removal
    // really deletes from the set, which the check after unmounting depends on.
    const listeners = new Set<(connected: boolean) => void>();
    const connectivity = (connected: boolean) => listeners.forEach((listener) => listener(connected));
    setReachability({
      isConnected: async () => false,
      onChange: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      probe: async () => 'unknown',
    });
    mockCheckAccess.mockClear();
    await show(downloadItem());
    expect(mockCheckAccess).toHaveBeenCalledTimes(1);
    act(() => connectivity(false));
    act(() => connectivity(true));
    // One call came from mounting and one from the change to connected; the change to disconnected
    // added none.
    expect(mockCheckAccess).toHaveBeenCalledTimes(2);
    screen.unmount();
    // With the page gone its listener must be gone too, so the count stays at 2.
    connectivity(true);
    expect(mockCheckAccess).toHaveBeenCalledTimes(2);
    setReachability({ isConnected: async () => true, onChange: () => () => undefined, probe: async () => 'unknown' });
  });

  it('an expired download says its access ended and is not read back for the player', async () => {
    await show(downloadItem({ accessEndsAt: '2000-01-01T00:00:00Z' }));
    expect(details('2')).toContain('Access ended');
    // The row can still be pressed because its status is done; the refusal comes from the
    // notifier's play.
    await act(async () => void fireEvent.press(screen.getByTestId('download-play-2')));
    expect(screen.getByTestId('downloads-refused').props.children).toBe(
      'Your access to this lesson has ended, so it can no longer be played.',
    );
    expect(mockEngine.offlineLesson).not.toHaveBeenCalled();
  });

  it('says nothing is stored only once the stored queue has been read', async () => {
    mockEngine = new FakeEngine();
    mockEngine.restored = false;
    // show would build a new engine and lose the restored flag set above, so the page is mounted
    // directly.
    await mount();
    expect(screen.queryByTestId('downloads-empty')).toBeNull();
    mockEngine.restored = true;
    mockEngine.items = [downloadItem()];
    await act(async () => mockEngine.set(mockEngine.items));
    expect(screen.queryByTestId('downloads-empty')).toBeNull();
    expect(screen.getByTestId('download-row-2')).toBeTruthy();
  });

  it('an unfinished download offers no play', async () => {
    await show(downloadItem({ status: 'downloading', bytesDone: 1_000_000 }));
    expect(screen.queryByTestId('download-play-2')).toBeNull();
    // 1,000,000 / 1024 is 976.6, shown as 977 because values from 100 up have no decimal. The
    // share of 33.3 is cut down to 33.
    expect(details('2')).toBe('480p · 977 KB · 33%');
  });

  it.each<[string, string, string[]]>([
    ['a declined deletion keeps the download', 'downloads-confirm-no', []],
    ['a confirmed one deletes it', 'downloads-confirm-yes', ['2']],
  ])('%s', async (_label, answer, removed) => {
    // The second download shows that a confirmed deletion takes only the row it was asked for.
    await show(downloadItem(), downloadItem({ lessonId: '7', savedAt: '2026-12-19T00:00:00Z' }));
    await act(async () => void fireEvent.press(screen.getByTestId('download-delete-2')));
    await act(async () => void fireEvent.press(screen.getByTestId(answer)));
    expect(mockEngine.removed).toEqual(removed);
    expect(screen.queryByTestId('download-row-7')).not.toBeNull();
  });

  it('delete all asks first; the empty screen follows', async () => {
    await show(downloadItem());
    await act(async () => void fireEvent.press(screen.getByTestId('downloads-delete-all')));
    // While the question is open nothing has been deleted yet, so the empty screen must not show.
    expect(screen.queryByTestId('downloads-empty')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('downloads-confirm-yes')));
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
    expect(screen.queryByTestId('downloads-delete-all')).toBeNull();
  });
});
