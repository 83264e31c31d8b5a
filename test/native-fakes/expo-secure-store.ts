/*
 * Fake of expo-secure-store 56.0 (`getItemAsync`, `setItemAsync`, `deleteItemAsync`): the
 * Keychain / Keystore as a map that outlives the app's process, as the real one outlives a
 * restart. A missing value reads as null, as documented. `secureStoreFake.failing` makes every
 * call reject as a locked keychain does.
 */
// Kept outside the module registry: a fresh copy of the app's modules (a new process) finds it.
const kept = globalThis as {
  __secureStoreFake?: { values: Map<string, string>; failing: boolean };
};
export const secureStoreFake = (kept.__secureStoreFake ??= {
  values: new Map<string, string>(),
  failing: false,
});

function check(): void {
  if (secureStoreFake.failing) throw new Error('User interaction is not allowed.');
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return secureStoreFake.values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  if (typeof value !== 'string')
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  secureStoreFake.values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check();
  secureStoreFake.values.delete(key);
}
