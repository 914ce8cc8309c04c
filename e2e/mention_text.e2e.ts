/*
 * Checks text that folds to a few lines with a link to open it, and the mentions inside it. Tests
 * that compare texts take the folded one first, then change one thing, the link or the window
 * width, and read again. Line counts come from the browser's own layout, since the text itself
 * holds no trace of where it wraps.
 */
import { describe, expect, it } from 'vitest';
import { appSession, waitForRoute, type AppPage } from './browser';

// The demo post's second comment is long and mentions three users; its @-map holds two of them.
const GALLERY = { hash: '#/__gallery/expansion-text', store: { isAgree: true, token: 'demo-token-VL10001' } };
const LONG = '[data-testid="comment-2001"]';

const session = appSession();

/**
 * Waits for the "展开" link, which shows that the long text has been measured and folded. A test
 * that read the text sooner could take the wrong one as its folded state.
 */
async function openGallery(): Promise<AppPage> {
  const app = await session.open(GALLERY);
  await waitForRoute(app.page, '/__gallery/expansion-text');
  await app.page.locator(LONG).getByText('展开').waitFor();
  return app;
}

/** The rendered lines of an element: distinct tops of its text's boxes. */
function lineCount(app: AppPage, selector: string): Promise<number> {
  // A line can yield several boxes, one for each run such as a mention, so boxes are merged by
  // their rounded top: tops of 100, 100.2 and 124 make two lines. Boxes that start at or below the
  // bottom edge, less 1 px, are clipped text and not counted.
  return app.page.evaluate((sel) => {
    const box = document.querySelector(sel)!.querySelector('p')!;
    const range = document.createRange();
    range.selectNodeContents(box);
    const bottom = box.getBoundingClientRect().bottom;
    const tops = [...range.getClientRects()].filter((r) => r.height > 0 && r.top < bottom - 1).map((r) => Math.round(r.top));
    return new Set(tops).size;
  }, selector);
}

describe('expandable text', () => {
  it('folds a long comment with "展开", opens it with "折叠" and folds back to the same text', async () => {
    const { page } = await openGallery();
    const comment = page.locator(LONG);
    const folded = await comment.innerText();
    expect(folded.endsWith('展开')).toBe(true);
    // The word stands in the part that appears after unfolding, as the check below shows.
    expect(folded).not.toContain('技巧');
    // `lineCount` reads nothing but `page`, so this partial object is enough.
    expect(await lineCount({ page } as AppPage, LONG)).toBeLessThanOrEqual(3);

    await comment.getByText('展开').click();
    await comment.getByText('折叠').waitFor();
    expect(await comment.innerText()).toContain('顺便请教一下构图和调色的小技巧😀');

    await comment.getByText('折叠').click();
    await comment.getByText('展开').waitFor();
    expect(await comment.innerText()).toBe(folded);
  });

  it('leaves a short comment whole, without a link', async () => {
    const { page } = await openGallery();
    const short = page.locator('[data-testid="comment-2000"]');
    expect(await short.innerText()).toBe('这也太好看了吧，求拍摄参数！');
  });

  it('keeps "展开" on the single line of a one-line text, so it can be unfolded', async () => {
    const { page } = await openGallery();
    const oneLine = page.locator('[data-testid="one-line"]');
    const link = oneLine.getByText('展开');
    const [box, linkBox] = [await oneLine.boundingBox(), await link.boundingBox()];
    // The link's right and bottom edges must lie inside the box, or it would be cut off and could
    // not be tapped. The extra 1 px allows for fractional positions.
    expect(linkBox!.x + linkBox!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    expect(linkBox!.y + linkBox!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
    await link.click();
    await oneLine.getByText('折叠').waitFor();
  });

  it('measures again when the width changes', async () => {
    const app = await openGallery();
    const comment = app.page.locator(LONG);
    const wide = await comment.innerText();
    await app.page.setViewportSize({ width: 300, height: 844 });
    // Polled, because the new measuring follows the resize with some delay.
    await expect.poll(() => comment.innerText()).not.toBe(wide);
    expect((await comment.innerText()).endsWith('展开')).toBe(true);
    expect(await lineCount(app, LONG)).toBeLessThanOrEqual(3);
  });

  it('opens the page of a mention in the map, and nothing for one outside it', async () => {
    const { page } = await openGallery();
    // The space before the closing quote belongs to the attribute's value; the selector would find
    // nothing without it.
    await page.locator(LONG).locator('[data-mention="@橘子汽水 "]').click();
    // A page that must not open gives nothing to wait for, so time is allowed for a wrong one to
    // appear.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/__gallery/expansion-text');

    await page.locator(LONG).locator('[data-mention="@山野间的风 "]').click();
    await waitForRoute(page, '/personal-home-page');
    const opened = await page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)!.arguments);
    expect(opened).toBe('VL10001');
  });
});
