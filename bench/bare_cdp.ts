// Chromium driven over `--remote-debugging-pipe` with no DevTools domain enabled beyond Page, as a phone's web
// view runs without a debugger attached. Playwright enables Runtime and Network in every page it drives, and
// each costs the page work of its own (stack traces for every Error made; copies of dead resources' bytes in
// garbage collection pauses). Pages here are only evaluated in (`Runtime.evaluate`), never `Runtime.enable`d.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { Browser } from 'playwright-core';
import { findChromium, PHONE_VIEWPORT } from '../e2e/chromium';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
}

type Send = <T = Record<string, unknown>>(method: string, params?: object, sessionId?: string) => Promise<T>;

/** The protocol over the pipe: NUL-terminated JSON messages on fds 3 and 4. */
function pipeChannel(chrome: ChildProcess) {
  const [, , , toChrome, fromChrome] = chrome.stdio as [unknown, unknown, unknown, Writable, Readable];
  const pending = new Map<number, (reply: Message) => void>();
  const waiting = new Map<string, ((params: Record<string, unknown>) => void)[]>();
  let buffered = '';
  let lastId = 0;
  fromChrome.setEncoding('utf8');
  // The pipe resets when the browser exits.
  fromChrome.on('error', () => undefined);
  fromChrome.on('data', (chunk: string) => {
    const parts = (buffered + chunk).split('\0');
    buffered = parts.pop() ?? '';
    for (const part of parts) {
      const message = JSON.parse(part) as Message;
      if (message.id !== undefined) {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
      } else if (message.method) {
        waiting.get(message.method)?.shift()?.(message.params ?? {});
      }
    }
  });
  const send: Send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, (reply) => (reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result as never)));
      toChrome.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    });
  /** The next event `method` from any session. */
  const nextEvent = <T>(method: string): Promise<T> =>
    new Promise((resolve) => waiting.set(method, [...(waiting.get(method) ?? []), (params) => resolve(params as T)]));
  return { send, nextEvent };
}

export interface BarePage {
  sessionId: string;
  /** The value of `expression` in the page (a promise's, awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls `expression` until it is truthy. */
  until(expression: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface BareChromium {
  send: Send;
  /** A page in a fresh profile (as a new Playwright context is) at the phone's viewport, mobile with touch, in
   *  zh-CN, with `scripts` run in every document before its own. */
  openPhonePage(scripts: string[]): Promise<BarePage>;
  /** Starts a browser-wide trace of `categories`. */
  startTracing(categories: string[]): Promise<void>;
  /** Ends the trace and returns it as JSON text. */
  stopTracing(): Promise<string>;
  close(): Promise<void>;
}

/**
 * The switches a Playwright browser runs with, read from its process (Linux): among Playwright's own, some
 * change what the page does (field trials off, a coarse pointer), so a browser that must run alike takes all.
 */
export async function switchesOf(browser: Browser): Promise<string[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  const pid = processInfo.find((p) => p.type === 'browser')?.id;
  if (pid === undefined) throw new Error('no browser process in SystemInfo.getProcessInfo');
  const [, ...switches] = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  return switches.filter((s) => s.startsWith('--') && s !== '--remote-debugging-pipe' && !s.startsWith('--user-data-dir='));
}

/** `switches`: what the browser runs with, a Playwright browser's (`switchesOf`); a profile and the pipe are added. */
export function launchBareChromium(switches: readonly string[]): BareChromium {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const chrome = spawn(findChromium(), [...switches, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const { send, nextEvent } = pipeChannel(chrome);

  async function openPhonePage(scripts: string[]): Promise<BarePage> {
    const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    await send('Emulation.setDeviceMetricsOverride', { ...PHONE_VIEWPORT, deviceScaleFactor: 1, mobile: true }, sessionId);
    await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' }, sessionId);
    await send('Page.enable', {}, sessionId);
    for (const source of scripts) await send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId);
    const evaluate = async <T>(expression: string): Promise<T> => {
      const { result, exceptionDetails } = await send<{ result: { value?: T }; exceptionDetails?: { exception?: { description?: string }; text: string } }>(
        'Runtime.evaluate',
        { expression, returnByValue: true, awaitPromise: true },
        sessionId,
      );
      if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value as T;
    };
    return {
      sessionId,
      evaluate,
      async until(expression, timeoutMs = 20_000) {
        const deadline = Date.now() + timeoutMs;
        while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
          if (Date.now() > deadline) throw new Error(`not ${expression} within ${timeoutMs} ms`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      },
      async close() {
        await send('Target.closeTarget', { targetId });
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      },
    };
  }

  return {
    send,
    openPhonePage,
    async startTracing(categories) {
      await send('Tracing.start', { transferMode: 'ReturnAsStream', categories: categories.join(',') });
    },
    async stopTracing() {
      const complete = nextEvent<{ stream: string }>('Tracing.tracingComplete');
      await send('Tracing.end');
      const { stream } = await complete;
      const chunks: Buffer[] = [];
      for (;;) {
        const { data, eof, base64Encoded } = await send<{ data: string; eof: boolean; base64Encoded?: boolean }>('IO.read', { handle: stream });
        chunks.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
        if (eof) break;
      }
      await send('IO.close', { handle: stream });
      return Buffer.concat(chunks).toString('utf8');
    },
    async close() {
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      await send('Browser.close').catch(() => chrome.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
