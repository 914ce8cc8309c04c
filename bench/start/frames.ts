// When the target's pixels first reach the screen, read from the frames themselves: a trace with the
// compositor's screenshots, each stamped with the time its frame is expected on the display. A fade that the
// compositor runs goes on while the page's thread is busy, so no mark taken on that thread shows it.
// Screenshots cost the page time of their own: compare these figures only with others traced the same way.

import type { Browser, CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat: string;
  ts: number;
  args?: { snapshot?: string; expected_display_time?: number; data?: { documentLoaderURL?: string } };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Screenshot {
  /** Milliseconds from navigation start to the frame's expected display. */
  atMs: number;
  jpeg: string;
}

const CATEGORIES = ['disabled-by-default-devtools.screenshot', 'blink.user_timing'];

export async function startFrameTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

function screenshots(events: TraceEvent[], url: string): Screenshot[] {
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url);
  if (!navigation) throw new Error(`no navigation to ${url} in the trace`);
  return events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .map((e) => ({ atMs: ((e.args!.expected_display_time ?? e.ts) - navigation.ts) / 1000, jpeg: e.args!.snapshot! }))
    .sort((a, b) => a.atMs - b.atMs);
}

/**
 * Per screenshot, the mean difference (0–255 a channel) of the box's pixels from the last screenshot's,
 * decoded on a canvas in a page of its own. Kept as text: tsx wraps named functions in a helper the page lacks.
 */
async function differencesFromLast(browser: Browser, shots: Screenshot[], box: Box, viewportWidth: number): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const input = { urls: shots.map((s) => `data:image/jpeg;base64,${s.jpeg}`), box, viewportWidth };
    return await page.evaluate(`(async ({ urls, box, viewportWidth }) => {
      const images = await Promise.all(urls.map((src) => new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = src;
      })));
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const pixels = (image) => {
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        context.drawImage(image, 0, 0);
        const scale = image.naturalWidth / viewportWidth;
        const [x, y] = [Math.floor(box.x * scale), Math.floor(box.y * scale)];
        return context.getImageData(x, y, Math.max(1, Math.floor(box.width * scale)), Math.max(1, Math.floor(box.height * scale))).data;
      };
      const last = pixels(images[images.length - 1]);
      return images.map((image) => {
        const data = pixels(image);
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) sum += Math.abs(data[i + c] - last[i + c]);
        return sum / ((data.length / 4) * 3);
      });
    })(${JSON.stringify(input)})`);
  } finally {
    await context.close();
  }
}

/**
 * The expected display time of the first frame in which the box's pixels have moved away from what the
 * screen showed there before the target had a size (by 3 % of the way to their final look, at least one
 * level a channel), or NaN when no frame does.
 */
export async function firstPixelsMs(browser: Browser, events: TraceEvent[], url: string, box: Box, sizedAtMs: number, viewportWidth: number): Promise<number> {
  const shots = screenshots(events, url);
  if (shots.length < 2) return Number.NaN;
  const differences = await differencesFromLast(browser, shots, box, viewportWidth);
  const before = shots.findLastIndex((shot) => shot.atMs < sizedAtMs);
  const start = differences[Math.max(0, before)]!;
  const moved = differences.findIndex((difference, i) => i > before && difference < start - Math.max(1, start * 0.03));
  return moved < 0 ? Number.NaN : shots[moved]!.atMs;
}
