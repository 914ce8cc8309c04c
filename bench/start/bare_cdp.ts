// Starts timed over a bare DevTools connection, as a phone's web view runs without a debugger attached.
// Playwright enables the Runtime domain in every page, and with it V8 records a detailed stack trace for
// every Error made: it then collects the source positions of each function on the stack by parsing it
// again. React makes one Error while its module loads, inside its 200 KB module function, and that costs a
// start some 75–105 ms at 4× throttling that it does not cost without the debugger. Here the browser is
// driven over its pipe with only Target, Page, Emulation and Runtime.evaluate, and Runtime is never enabled.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../../e2e/chromium';
import { CPU_SLOWDOWN, seedStore, watchFor, type StartCase } from './measure';

const TIMEOUT_MS = 20_000;
/** The switches of Playwright's own launch that bear on timing, so both browsers run alike. */
const AS_PLAYWRIGHT = [
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--hide-scrollbars',
  '--mute-audio',
];

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface BareBrowser {
  /** Milliseconds from navigation start to the frame that shows the case's target, as `timeStart` marks it. */
  timeStart(start: StartCase): Promise<number>;
  close(): Promise<void>;
}

/** The DevTools protocol over `--remote-debugging-pipe`: NUL-terminated JSON messages on fds 3 and 4. */
function pipeChannel(chrome: ChildProcess) {
  const [, , , toChrome, fromChrome] = chrome.stdio as [unknown, unknown, unknown, Writable, Readable];
  const pending = new Map<number, (reply: Reply) => void>();
  let buffered = '';
  let lastId = 0;
  fromChrome.setEncoding('utf8');
  // The pipe resets when the browser exits.
  fromChrome.on('error', () => undefined);
  fromChrome.on('data', (chunk: string) => {
    const parts = (buffered + chunk).split('\0');
    buffered = parts.pop() ?? '';
    for (const part of parts) {
      const reply = JSON.parse(part) as Reply;
      if (reply.id === undefined) continue;
      pending.get(reply.id)?.(reply);
      pending.delete(reply.id);
    }
  });
  return <T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, (reply) => (reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result as T)));
      toChrome.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    });
}

export function launchBareBrowser(): BareBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const chrome = spawn(findChromium(), [...CHROMIUM_ARGS, ...AS_PLAYWRIGHT, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const send = pipeChannel(chrome);

  async function untilShown(sessionId: string): Promise<number> {
    const deadline = Date.now() + TIMEOUT_MS;
    for (;;) {
      const { result } = await send<{ result: { value?: number } }>('Runtime.evaluate', { expression: 'window.__benchShownAt', returnByValue: true }, sessionId);
      if (result.value !== undefined) return result.value;
      if (Date.now() > deadline) throw new Error(`no __benchShownAt within ${TIMEOUT_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  return {
    async timeStart(start) {
      // A fresh profile per start, as a new Playwright context is.
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      try {
        const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
        await send('Emulation.setDeviceMetricsOverride', { ...PHONE_VIEWPORT, deviceScaleFactor: 1, mobile: true }, sessionId);
        await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
        await send('Emulation.setLocaleOverride', { locale: 'zh-CN' }, sessionId);
        await send('Page.enable', {}, sessionId);
        await send('Page.addScriptToEvaluateOnNewDocument', { source: seedStore(start) }, sessionId);
        await send('Page.addScriptToEvaluateOnNewDocument', { source: watchFor(start.selector, 'shown') }, sessionId);
        await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, sessionId);
        await send('Page.navigate', { url: start.url }, sessionId);
        return await untilShown(sessionId);
      } finally {
        await send('Target.closeTarget', { targetId });
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      }
    },
    async close() {
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      await send('Browser.close').catch(() => chrome.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
