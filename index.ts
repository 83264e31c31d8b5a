/*
 * Runs `main`, which metro.config.js swaps for blank benchmark builds, then registers the offline
 * shell.
 */
import { registerOfflineShell } from '@/core/platform/offline-shell';
import { main } from '@/main';

main();
registerOfflineShell();
