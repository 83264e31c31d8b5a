/*
 * Drives the rule with a fake connection and records what it tells the downloads: a reason to
 * hold, or null to lift the hold. Each test builds its own rule, starts it and compares the
 * recorded calls in order.
 */
import { FAILURE } from './domain/download-engine';
import { WifiRule } from './domain/wifi-rule';

function setUp({ supported = true, metered = false, saved }: { supported?: boolean; metered?: boolean; saved?: boolean }) {
  let listener: (metered: boolean) => void = () => undefined;
  const holds: (string | null)[] = [];
  const saves: boolean[] = [];
  const rule = new WifiRule({
    connection: { supported, isMetered: async () => metered, onChange: (l) => ((listener = l), () => undefined) },
    hold: (reason) => holds.push(reason),
    loadSetting: async () => saved,
    saveSetting: async (on) => void saves.push(on),
    defaultOn: true,
    // Rethrown, so an error the rule would only report does not go unnoticed here.
    reportError: (error) => {
      throw error;
    },
  });
  return { rule, holds, saves, change: (next: boolean) => listener(next) };
}

describe('WifiRule', () => {
  it('holds the downloads on mobile data and lifts the hold on Wi-Fi', async () => {
    const { rule, holds, change } = setUp({ metered: true });
    await rule.start();
    change(false);
    change(true);
    // One entry from `start` on a metered connection, then one for each change. The setting itself
    // stays on throughout.
    expect(holds).toEqual([FAILURE.metered, null, FAILURE.metered]);
    expect(rule.wifiOnly).toBe(true);
  });

  it('turned off, lifts the hold and remembers the choice; a stored choice wins over the default', async () => {
    const { rule, holds, saves } = setUp({ metered: true });
    await rule.start();
    rule.setWifiOnly(false);
    expect(holds.at(-1)).toBeNull();
    expect(saves).toEqual([false]);
    const stored = setUp({ metered: true, saved: false });
    await stored.rule.start();
    // With the default of true this metered connection would give `FAILURE.metered`; the stored
    // false gives a single null.
    expect(stored.holds).toEqual([null]);
  });

  it('is not offered, and holds nothing, where the connection type is unknown', async () => {
    const { rule, holds } = setUp({ supported: false, metered: true });
    await rule.start();
    expect(rule.offered).toBe(false);
    // Not even a null is sent, although the connection claims to be metered.
    expect(holds).toEqual([]);
  });
});
