// The birthday and address sheets on the test-build gallery, driven with the mouse wheel as a user scrolls.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, waitForRoute } from './browser';

const session = appSession();
const GALLERY = '/__gallery/pickers';

/**
 * The route has to be up before a test clicks, as the hash only asks for the gallery and says
 * nothing about when it is drawn.
 */
async function openGallery() {
  const app = await session.open({ hash: `#${GALLERY}`, store: { isAgree: true } });
  await waitForRoute(app.page, GALLERY);
  return app;
}

/** Scrolls a wheel by whole rows and waits until it has settled on a row. */
async function spin(page: Page, label: string, rows: number, rowHeight: number) {
  const wheel = page.getByRole('listbox', { name: label });
  // Wheel events go to whatever lies under the mouse, so the pointer must be on this column first,
  // or a neighbouring one would turn.
  await wheel.hover();
  // Negative rows turn the wheel back: -3 rows of 30 px send -90.
  await page.mouse.wheel(0, rows * rowHeight);
  await page.waitForFunction(
    ([name, height]) => {
      const el = document.querySelector<HTMLElement>(`[role=listbox][aria-label="${name}"]`);
      return !!el && Math.abs(el.scrollTop % Number(height)) < 0.5;
    },
    [label, rowHeight] as const,
  );
  // The scroll position can rest before the picker has reacted to it, so this leaves time for
  // dependent columns to be redrawn.
  await page.waitForTimeout(300);
}

async function selectedText(page: Page, label: string, rowHeight: number): Promise<string> {
  return page.evaluate(
    ([name, height]) => {
      const el = document.querySelector<HTMLElement>(`[role=listbox][aria-label="${name}"]`)!;
      // The chosen row follows from the scroll offset alone: 150 px with 30 px rows is row 5.
      // Rounding absorbs a fraction of a pixel.
      const row = Math.round(el.scrollTop / Number(height));
      // A row that is not there gives an empty text, so the caller's comparison fails with a
      // readable difference.
      return el.querySelector(`[data-row="${row}"]`)?.textContent ?? '';
    },
    [label, rowHeight] as const,
  );
}

describe('pickers', () => {
  it('starts the birthday picker on the stored date and returns a valid settled date', async () => {
    const { page, errors } = await openGallery();
    await page.getByTestId('birthday').click();
    await page.getByText('请选择生日').waitFor();
    expect(await selectedText(page, 'yyyy年', 30)).toBe('1995年');
    expect(await selectedText(page, 'MM月', 30)).toBe('06月');
    expect(await selectedText(page, 'd日', 30)).toBe('15日');
    await page.screenshot({ path: '.tmp/screens/birthday_picker.png' });

    // Five years on from 1995 is 2000, and three months back from 06 is 03. The day is left alone
    // and must stay 15.
    await spin(page, 'yyyy年', 5, 30);
    await spin(page, 'MM月', -3, 30);
    expect(await selectedText(page, 'yyyy年', 30)).toBe('2000年');
    expect(await selectedText(page, 'MM月', 30)).toBe('03月');
    await page.getByText('确定').click();
    await expect.poll(() => page.getByTestId('birthday-value').textContent()).toBe('2000-03-15 ›');
    expect(errors).toEqual([]);
  });

  it('keeps the day inside a shorter month', async () => {
    const { page } = await openGallery();
    await page.getByTestId('birthday').click();
    await spin(page, 'd日', 16, 30); // 31日
    await spin(page, 'MM月', 3, 30); // 09月 has 30 days
    expect(await selectedText(page, 'd日', 30)).toBe('30日');
    await page.getByText('确定').click();
    await expect.poll(() => page.getByTestId('birthday-value').textContent()).toBe('1995-09-30 ›');
  });

  it('shows a province’s cities after a swipe, reports the settled choice and reads the table once', async () => {
    const { page, errors } = await openGallery();
    const assetReads: string[] = [];
    // Listening starts before either sheet is opened, so the first read of the table is counted
    // too.
    page.on('request', (request) => {
      if (request.url().includes('assets/json/address.json')) assetReads.push(request.url());
    });
    await page.getByTestId('address').click();
    await page.getByRole('listbox', { name: '区县' }).waitFor();
    expect(await selectedText(page, '省份', 44)).toBe('北京市');
    await spin(page, '省份', 2, 44);
    expect(await selectedText(page, '省份', 44)).toBe('河北省');
    // Only the province was turned; the city column has to follow by itself and start on the new
    // province's first city.
    expect(await selectedText(page, '城市', 44)).toBe('石家庄市');
    await spin(page, '城市', 1, 44);
    expect(await selectedText(page, '城市', 44)).toBe('唐山市');
    await page.screenshot({ path: '.tmp/screens/address_picker.png' });
    await page.getByText('确定').click();
    // The district wheel was never touched, so 路南区 is what the picker settles on for 唐山市.
    await expect.poll(() => page.getByTestId('address-value').textContent()).toBe('河北省 唐山市 路南区 ›');

    await page.getByTestId('city').click();
    await page.getByRole('listbox', { name: '城市' }).waitFor();
    // The city sheet shares the province and city columns but has no district column.
    expect(await page.getByRole('listbox', { name: '区县' }).count()).toBe(0);
    await page.getByText('取消').click();
    await expect.poll(() => page.getByTestId('city-value').textContent()).toBe('江苏省 南京市 ›');
    // Two sheets were opened by now, so a single request shows that the second one reused the
    // table.
    expect(assetReads).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
