// The developer's loop: the demo back end and Expo's development server for the web behind one
// origin (default http://127.0.0.1:8080), so an edit shows in the browser within seconds through
// fast refresh, with no export. The back end's paths (/v1, media, payment pages) go to the demo
// back end; everything else, the fast-refresh socket included, goes to Expo's server.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { npxBin, root } from './lib.mjs';
import { writeEnvironmentFiles } from './write-env.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

const [apiPort, metroPort] = [await freePort(), await freePort()];
// The app reads its API base from this file; the base is the shared origin.
process.env.PORT = String(port);
writeEnvironmentFiles();

const children = [];
function start(command, args, env) {
  const merged = { ...process.env, ...env };
  for (const [key, value] of Object.entries(merged)) if (value === undefined) delete merged[key];
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: merged });
  child.on('exit', (code) => stop(code ?? 1));
  children.push(child);
  return child;
}
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  proxy.close();
  setTimeout(() => process.exit(code), 300).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

start(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  HOST: '127.0.0.1',
  PORT: String(apiPort),
  PUBLIC_URL: origin,
  // No exported build is served in this loop: pages come from the development server.
  WEB_DIR: 'dev-no-web-build',
});
start(npxBin('expo'), ['start', '--web', '--port', String(metroPort), '--localhost'], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  // CI=1 would turn fast refresh off.
  CI: undefined,
});

const BACK_END = /^\/(?:v1(?:[/?]|$)|media\/|s\/|pay(?:[/?]|$))/;
const targetPort = (url = '/') => (BACK_END.test(url) ? apiPort : metroPort);

const proxy = http.createServer((request, response) => {
  const upstream = http.request(
    { host: '127.0.0.1', port: targetPort(request.url), method: request.method, path: request.url, headers: request.headers },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'content-type': 'text/plain' });
    response.end('The development server is still starting; reload in a moment.\n');
  });
  request.pipe(upstream);
});
// Fast refresh and the developer tools talk over WebSockets: pass the upgrade through untouched.
proxy.on('upgrade', (request, socket, head) => {
  const upstream = net.connect(targetPort(request.url), '127.0.0.1', () => {
    const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
    for (let i = 0; i < request.rawHeaders.length; i += 2) lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});
proxy.listen(port, host, () => {
  console.log(`\nDevelopment loop on ${origin} (fast refresh; the first load bundles for a while).`);
  console.log('Sign in with any phone number; the six-digit code is printed in the demo back end\'s log.\n');
});
