// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { assertPortFree, PortTakenError } from './ports.mjs';

let held: Server | undefined;
afterEach(() => held?.close());

function hold(): Promise<number> {
  return new Promise((resolve) => {
    held = createServer();
    held.listen(0, '127.0.0.1', () => resolve((held!.address() as { port: number }).port));
  });
}

describe('assertPortFree', () => {
  it('refuses a port another program holds, naming it and the way out', async () => {
    const port = await hold();
    const check = assertPortFree(port, 'gateway', 'set E2E_PORT_BASE');
    await expect(check).rejects.toBeInstanceOf(PortTakenError);
    await expect(check).rejects.toThrow(`port ${port} (gateway) is already in use by another program; stop it or set E2E_PORT_BASE`);
  });

  it('lets a free port through and leaves it free', async () => {
    const port = await hold();
    await new Promise<void>((resolve) => held!.close(() => resolve()));
    held = undefined;
    await expect(assertPortFree(port, 'app', '')).resolves.toBeUndefined();
    await expect(assertPortFree(port, 'app', '')).resolves.toBeUndefined();
  });
});
