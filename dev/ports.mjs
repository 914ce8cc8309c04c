// Port checks shared by `npm start` and the browser-test runner: a port another program holds must stop
// the run with a clear message, or the run would talk to whatever server answers there.

import { createServer } from 'node:net';

/** A port that is not free; its message names the server it was meant for and how to choose another. */
export class PortTakenError extends Error {
  constructor(port, name, hint) {
    super(`port ${port} (${name}) is already in use by another program; stop it or ${hint}`);
    this.name = 'PortTakenError';
    this.port = port;
  }
}

/** Resolves when `port` can be listened on at `host`; rejects with a PortTakenError when it is taken. */
export function assertPortFree(port, name, hint, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(error && error.code === 'EADDRINUSE' ? new PortTakenError(port, name, hint) : error);
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** A whole number from the environment variable `name`, or `fallback`; anything else stops the run. */
export function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${text} is not a port number`);
  return port;
}
