// npm start: the local gateway and the Vite dev server side by side. GATEWAY_PORT (8787) and APP_PORT (5173)
// choose their ports; a taken port stops the start with a message. A signal is passed to both; when either
// exits, the other is stopped and this process exits with the first one's code.

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { assertPortFree, portFromEnv } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const GATEWAY_PORT = portFromEnv('GATEWAY_PORT', 8787);
const APP_PORT = portFromEnv('APP_PORT', 5173);
const HINT = 'choose others with GATEWAY_PORT=<port> APP_PORT=<port> npm start';
const gatewayUrl = `http://127.0.0.1:${GATEWAY_PORT}`;
// The app talks to the gateway it was started with (environment values win over .env files).
const appEnv = { VITE_GATEWAY_URL: gatewayUrl, VITE_WEB_HOST: `${gatewayUrl}/web`, VITE_OSS_UPLOAD_URL: `${gatewayUrl}/oss` };

try {
  await Promise.all([assertPortFree(GATEWAY_PORT, 'local gateway', HINT), assertPortFree(APP_PORT, 'app', HINT)]);
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const children = [
  spawn(bin('tsx'), ['dev/gateway/server.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: String(GATEWAY_PORT) } }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...appEnv },
  }),
];

let exiting = false;
function stopAll(signal) {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    if (exiting) return;
    exiting = true;
    stopAll('SIGTERM');
    process.exitCode = code ?? (signal ? 1 : 0);
  });
  child.on('error', (error) => {
    console.error(`start: ${error.message}`);
    stopAll('SIGTERM');
    process.exitCode = 1;
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    exiting = true;
    stopAll(signal);
  });
}
