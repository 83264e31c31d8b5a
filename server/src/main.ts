/*
 * Starts the server process: settings are loaded, the app is built and told to listen, and only
 * then is the start-up text printed with the address, the database file and the seeded accounts.
 * Three stop signals share one shutdown function, and a failed start ends the process with code 1.
 */
import { buildApp } from './app';
import { loadSettings } from './config';
import { ownOrigin } from './http/origin';
import { ACCOUNTS } from './seed/accounts';

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp({ ...settings, logger: process.env.LOG_REQUESTS === '1' });
  await app.listen({ host: settings.host, port: settings.port });
  const origin = ownOrigin(app.ctx);
  const lines = [
    `Course service running at ${origin}`,
    `  web client  ${origin}/`,
    `  API         ${origin}/v1`,
    `  database    ${settings.dbFile}`,
    '',
    'Sign in with any mobile number (for Iran: +98 and ten digits starting with 9).',
    'No SMS is sent: the six-digit code is printed in this log.',
    `Seeded accounts: ${ACCOUNTS.map((a) => `+${a.countryCode} ${a.mobile}`).join(', ')}.`,
  ];
  if (settings.testMode) lines.push('Test mode is on: /v1/__test/* endpoints are enabled.');
  console.log(`\n${lines.join('\n')}\n`);

  // open downloads do not keep a stopping server alive for long
  const stop = (): void => {
    // Unreferenced, so the timer does not itself hold the process open; if close() is still
    // waiting after three seconds, the process exits with 0 anyway.
    setTimeout(() => process.exit(0), 3000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
