// Builds the web client when it is stale, then serves it with the demo back end on one origin.
import { buildWeb } from './build-web.mjs';
import { npxBin, run } from './lib.mjs';

const code = await buildWeb({ out: 'dist' });
if (code !== 0) process.exit(code);
process.exit(await run(npxBin('tsx'), ['server/src/main.ts'], { env: { WEB_DIR: process.env.WEB_DIR ?? 'dist' } }));
