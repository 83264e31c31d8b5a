/** Phones keep the app on the device: there is no shell to keep for starting offline. */
export function registerOfflineShell(): void {}
