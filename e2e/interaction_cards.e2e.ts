import { describe, expect, it } from 'vitest';
import { appSession } from './browser';
import { openGallery } from './gallery';

const session = appSession();
const SHOTS = process.env.E2E_SHOTS_DIR;

describe('interaction cards', () => {
  it('draw PK entries and wishes with their controls, and keep the card taps apart', async () => {
    const app = await openGallery(session.open, 'interaction-cards');
    const { page } = app;
    const cards = page.getByTestId('interaction-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(5);
    // The first is a PK entry: its card opens the entered post, its "查看" the interaction.
    await cards.first().getByTestId('interaction-text').click();
    await expect.poll(() => page.getByTestId('card-result').textContent()).toMatch(/^最近操作：作品 \d+$/);
    await cards.first().getByTestId('interaction-view').click();
    await expect.poll(() => page.getByTestId('card-result').textContent()).toMatch(/^最近操作：查看 /);
    // A wish's "期待" button flips and keeps its text on one line.
    const button = cards.nth(1).getByTestId('expect-button');
    const before = (await button.textContent()) ?? '';
    await button.click();
    await expect.poll(() => button.textContent()).not.toBe(before);
    const box = await button.boundingBox();
    expect(box!.height).toBeLessThan(40);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/interaction_cards.png` });
    // "加热" opens the interaction share sheet.
    await cards.nth(1).getByTestId('interaction-heat').click();
    await page.getByTestId('interaction-share-sheet').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
