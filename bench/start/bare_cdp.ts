// Starts timed over a bare DevTools connection, as a phone's web view runs without a debugger attached.
// Playwright enables the Runtime domain in every page, and with it V8 records a detailed stack trace for
// every Error made: it then collects the source positions of each function on the stack by parsing it
// again. React makes one Error while its module loads, inside its 200 KB module function, and that costs a
// start some 75–105 ms at 4× throttling that it does not cost without the debugger. Here the browser is
// driven over its pipe with only Target, Page, Emulation and Runtime.evaluate, and Runtime is never enabled.

import { launchBareChromium, type BarePage } from '../bare_cdp';
import { CPU_SLOWDOWN, seedStore, watchFor, type StartCase } from './measure';

const TIMEOUT_MS = 20_000;

export interface BareBrowser {
  /** Milliseconds from navigation start to the frame that shows the case's target, as `timeStart` marks it. */
  timeStart(start: StartCase): Promise<number>;
  close(): Promise<void>;
}

async function untilShown(page: BarePage): Promise<number> {
  await page.until('window.__benchShownAt !== undefined', TIMEOUT_MS);
  return page.evaluate<number>('window.__benchShownAt');
}

/** `switches`: what the browser runs with, Playwright's own for a like-for-like run. */
export function launchBareBrowser(switches: readonly string[]): BareBrowser {
  const chromium = launchBareChromium(switches);
  return {
    async timeStart(start) {
      const page = await chromium.openPhonePage([seedStore(start.store), watchFor(start.selector, 'shown')]);
      try {
        await chromium.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, page.sessionId);
        await chromium.send('Page.navigate', { url: start.url }, page.sessionId);
        return await untilShown(page);
      } finally {
        await page.close();
      }
    },
    close: () => chromium.close(),
  };
}
