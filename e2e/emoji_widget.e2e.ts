/*
 * Exercises a gallery page that joins a mention text field with an emoji and sticker picker, in a
 * real browser against the local gateway. openGallery starts each test and returns only after the
 * first sticker request was logged. Tests that count requests take the newest request id with
 * lastRequestId before acting and then ask requestsSince for what came later, so earlier traffic
 * does not count. The field tests compare the text, the caret and the map of chosen users, which
 * must change together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, waitForRoute, type AppPage } from './browser';

// The picker under a mention text field, as composers place it.
const GALLERY = { hash: '#/__gallery/emoji-widget', store: { isAgree: true, token: 'demo-token-VL10001' } };
const DELETE = 'data.emote.del.emote';

const session = appSession();

async function openGallery(): Promise<AppPage> {
  // Taken before the page opens, so sticker requests left in the log by earlier tests cannot
  // satisfy the poll below.
  const before = await lastRequestId();
  const app = await session.open(GALLERY);
  await waitForRoute(app.page, '/__gallery/emoji-widget');
  await app.page.locator('[data-emoji]').first().waitFor();
  // The sticker lists' operations load at their first call; a test counts requests only after these.
  await expect.poll(async () => (await requestsSince(before, 'data.emote.get.all.emote')).length).toBeGreaterThan(0);
  return app;
}

async function lastRequestId(): Promise<number> {
  const { requests } = await gatewayApi<{ requests: { id: number }[] }>('/__test__/requests');
  // An empty log gives 0, which as a starting point stands before the first request.
  return requests.at(-1)?.id ?? 0;
}

async function requestsSince(since: number, method: string): Promise<{ params: Record<string, string> }[]> {
  // The gateway does the filtering, by method and by the id after which to look.
  return (await gatewayApi<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=${method}&since=${since}`)).requests;
}

async function longPress(app: AppPage, selector: string, index: number): Promise<void> {
  const box = (await app.page.locator(selector).nth(index).boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // Holding the button for 700 ms is what makes this a long press; a plain click on a sticker
  // picks it instead.
  await app.page.waitForTimeout(700);
  await app.page.mouse.up();
}

afterEach(async () => {
  // The refusal is set for one use, and a test that fails before using it would pass it on to the
  // next deletion.
  await scenario({ method: DELETE, clear: true });
});

describe('mention text field', () => {
  it('adds a chosen user after a typed "@", and a backspace inside the mention removes all of it and its map member', async () => {
    const { page } = await openGallery();
    const field = page.locator('textarea');
    await field.click();
    await page.keyboard.type('你好@');
    await page.getByRole('option', { name: '小鹿不吃草' }).click();
    // Choosing a user completes the typed "@" and adds a space, and that space belongs to the
    // mention.
    expect(await field.inputValue()).toBe('你好@小鹿不吃草 ');
    expect(await field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe('你好@小鹿不吃草 '.length);
    // The map's key is the mention exactly as it stands in the text, "@" and trailing space
    // included; its value pairs the user's id with the code.
    await expect.poll(() => page.getByTestId('choose-list').innerText()).toBe('{"@小鹿不吃草 ":{"102":"VL10002"}}');

    // Choosing the option was a click outside the field, so the field is focused before typing
    // goes on.
    await field.focus();
    await page.keyboard.type('明天见');
    // The caret inside the nickname, after "小鹿".
    await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(5, 5));
    await page.keyboard.press('Backspace');
    expect(await field.inputValue()).toBe('你好明天见');
    // The caret lands where the mention began, after the two characters of "你好".
    expect(await field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(2);
    expect(await page.getByTestId('choose-list').innerText()).toBe('{}');
  });

  // In "你好@小鹿不吃草 明天见" the mention fills positions 2 to 8. Delete at 2 hits the "@", the cut from 4
  // to 6 takes "鹿不", and Backspace at 9 hits the trailing space at 8. Each touches only part of
  // the mention, yet all of it must go.
  it.each([
    ['Delete on its "@"', 2, 2, 'Delete'],
    ['a cut of part of its nickname', 4, 6, 'Control+X'],
    ['Backspace on its trailing space', 9, 9, 'Backspace'],
  ])('removes the whole mention with %s', async (_, from, to, key) => {
    const { page } = await openGallery();
    const field = page.locator('textarea');
    await field.click();
    await page.keyboard.type('你好@');
    await page.getByRole('option', { name: '小鹿不吃草' }).click();
    await field.focus();
    await page.keyboard.type('明天见');
    await field.evaluate((f: HTMLTextAreaElement, [start, end]) => f.setSelectionRange(start!, end!), [from, to]);
    await page.keyboard.press(key);
    expect(await field.inputValue()).toBe('你好明天见');
    expect(await page.getByTestId('choose-list').innerText()).toBe('{}');
  });

  it('draws a mention in blue over the native field', async () => {
    const { page } = await openGallery();
    await page.locator('textarea').click();
    await page.keyboard.type('看@');
    await page.getByRole('option', { name: '橘子汽水' }).click();
    const mention = page.locator('[data-mention="@橘子汽水 "]');
    expect(await mention.evaluate((m) => getComputedStyle(m).color)).toBe('rgb(44, 115, 209)');
    // The native text is fully transparent, so the reader sees only the coloured copy drawn over
    // it.
    expect(await page.locator('textarea').evaluate((f) => getComputedStyle(f).color)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('emoji and sticker picker', () => {
  it("inserts an emoji's whole text while its cell shows the first code point", async () => {
    const { page } = await openGallery();
    const serviceDog = page.locator('[data-emoji="🐕‍🦺"]');
    // The emoji is a dog and a vest held together by a zero-width joiner. The cell shows the dog
    // alone, but the tap must insert the whole sequence.
    expect(await serviceDog.innerText()).toBe('🐕');
    await serviceDog.click();
    expect(await page.locator('textarea').inputValue()).toBe('🐕‍🦺');
    // One tap clears the whole joined sequence; removing a single code point would leave a broken
    // emoji behind.
    await page.getByRole('button', { name: '删除' }).click();
    expect(await page.locator('textarea').inputValue()).toBe('');
  });

  it("shows the gateway's stickers and favourites, and passes a sticker's address unchanged", async () => {
    const app = await openGallery();
    await app.page.getByRole('tab', { name: 'GIF' }).click();
    await expect.poll(() => app.page.locator('[data-sticker]').count()).toBe(24);
    // The address is read from the cell, so the test compares what was passed on with what was
    // shown, whatever the gateway sends.
    const url = await app.page.locator('[data-sticker]').nth(2).getAttribute('data-sticker');
    await app.page.locator('[data-sticker]').nth(2).click();
    expect(await app.page.getByTestId('picked-sticker').innerText()).toBe(url);

    await longPress(app, '[data-sticker]', 0);
    await app.page.getByTestId('sticker-popup').waitFor();
    // Stickers in this tab offer no deletion; the favourites in the next test do.
    expect(await app.page.getByTestId('sticker-popup').getByText('删除').count()).toBe(0);

    // A click away from the popup closes it, and waiting until it is detached keeps it from
    // catching the tap on the next tab.
    await app.page.mouse.click(20, 300);
    await app.page.getByTestId('sticker-popup').waitFor({ state: 'detached' });
    await app.page.getByRole('tab', { name: '收藏' }).click();
    await expect.poll(() => app.page.locator('[data-sticker]').count()).toBe(4);
  });

  it('removes a favourite when the gateway deletes it and keeps it when the gateway refuses', async () => {
    const app = await openGallery();
    await app.page.getByRole('tab', { name: '收藏' }).click();
    const favorites = app.page.locator('[data-sticker]');
    await expect.poll(() => favorites.count()).toBe(4);

    // Good for one deletion only, so the second attempt below gets the gateway's normal answer.
    await scenario({ method: DELETE, reply: { errCode: '20001', errMsg: '删除失败' }, times: 1 });
    const refusedSince = await lastRequestId();
    await longPress(app, '[data-sticker]', 1);
    await app.page.getByTestId('sticker-popup').getByText('删除').click();
    await expect.poll(async () => (await requestsSince(refusedSince, DELETE)).length).toBe(1);
    // The request is logged before its refusal is handled, so the page gets a moment in which a
    // wrong removal would show.
    await app.page.waitForTimeout(300);
    expect(await favorites.count()).toBe(4);

    // Remembered before the deletion, because afterwards position 1 holds the next favourite.
    const doomed = await favorites.nth(1).getAttribute('data-sticker');
    const since = await lastRequestId();
    await longPress(app, '[data-sticker]', 1);
    await app.page.getByTestId('sticker-popup').getByText('删除').click();
    await expect.poll(() => favorites.count()).toBe(3);
    // The id sent must be that of the pressed favourite, the second in the list.
    expect((await requestsSince(since, DELETE))[0]?.params.id).toBe('802');
    expect(await app.page.locator(`[data-sticker="${doomed}"]`).count()).toBe(0);
  });

  it('with only the emoji tab still asks for both sticker lists', async () => {
    const { page } = await openGallery();
    // Taken after the gallery's first load, so only the requests caused by switching the picker
    // are counted.
    const since = await lastRequestId();
    await page.getByRole('button', { name: '仅表情' }).click();
    await expect.poll(() => page.getByRole('tab').count()).toBe(1);
    await expect.poll(async () => (await requestsSince(since, 'data.article.emotes')).length).toBe(1);
    expect((await requestsSince(since, 'data.article.emotes'))[0]?.params).toMatchObject({ page: '1', limit: '300' });
    expect(await requestsSince(since, 'data.emote.get.all.emote')).toHaveLength(1);
  });

  it('shows the empty texts when the gateway has no stickers', async () => {
    // Set before the page opens, since the lists are requested on opening. The two replies are
    // empty in different ways: one has an empty list, the other no list at all.
    await scenario([
      { method: 'data.article.emotes', reply: { errCode: '10000', errMsg: '', data: { list: [] } }, times: 1 },
      { method: 'data.emote.get.all.emote', reply: { errCode: '10000', errMsg: '', data: {} }, times: 1 },
    ]);
    const { page } = await openGallery();
    await page.getByRole('tab', { name: 'GIF' }).click();
    await page.getByText('当前还没有表情哦！').waitFor();
    await page.getByRole('tab', { name: '收藏' }).click();
    await page.getByText('您还没有收藏的表情哦！').waitFor();
  });
});
