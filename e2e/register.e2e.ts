/*
 * Drives the profile page a new account sees after signing in, from picking and cropping a picture
 * to the posted profile. Each test takes a token from a freshly reset gateway, opens the page over
 * the tab shell with that token as its argument, and then works the page through its visible
 * texts. Results are read on both sides: the uploads and profile requests the gateway recorded,
 * and the route stack and stored token in the browser. The token must come first, because fetching
 * it resets the gateway and clears what the test would later count.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, gatewayApi, stackOf, waitForRoute, type AppPage } from './browser';
import { StoreKeys, type StoreKey } from '#/platform/storage/store_keys';

/**
 * Resolved against this module's own address, so the pictures are found whatever directory the
 * tests are started from.
 */
const media = (name: string) => fileURLToPath(new URL(`../dev/gateway/media/${name}`, import.meta.url));
const AVATAR_FILE = media('avatar2.jpg');
/** 300 wide, 400 high. */
const PORTRAIT_FILE = media('pic1.jpg');
const PROFILE_METHOD = 'data.login.information';

const session = appSession();
/**
 * Set by openProfile, which returns only the page; a test that needs the recorded errors reads
 * them from here.
 */
let app: AppPage | undefined;


const gateway = gatewayApi;

interface Upload {
  key: string;
  contentType: string;
  size: number;
  url: string;
}
const uploads = async () => (await gateway<{ objects: Upload[] }>('/__test__/uploads')).objects;
const profileCalls = async () =>
  (await gateway<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=${PROFILE_METHOD}`)).requests.map((r) => r.params);

/** A fresh gateway and a new account's token, as a sign-in hands it to the profile page (not stored). */
async function newAccountToken(): Promise<string> {
  await gateway('/__test__/reset', {});
  const { users } = await gateway<{ users: { code: string }[] }>('/__test__/users');
  return (await gateway<{ token: string }>('/__test__/token', { userCode: users[0]!.code })).token;
}

/** The shell with the profile page on top (where the sign-in replaced the login page by it). */
async function openProfile(token: string): Promise<Page> {
  app = await session.open({ store: { isAgree: true } });
  await waitForRoute(app.page, '/bottom_bar');
  // The void keeps evaluate from waiting on what toNamed returns, so the call comes back while the
  // profile page is still open.
  await app.page.evaluate((t) => void window.vorlaTest!.nav.toNamed('/register', { arguments: t }), token);
  await waitForRoute(app.page, '/register');
  await app.page.getByPlaceholder('请输入你的用户名…').waitFor();
  return app.page;
}

async function pickAvatar(page: Page, file = AVATAR_FILE): Promise<void> {
  // The wait for the chooser is set up before the click. The other way round, the event could fire
  // before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '选择头像' }).click()]);
  await chooser.setFiles(file);
  await page.getByTestId('avatar-crop-step').waitFor();
  // The cropper frames the picture once it has decoded.
  await page.locator('[data-testid="avatar-crop-step"] img').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="avatar-crop-step"] img') as HTMLImageElement | null)?.complete);
}

/** Screenshots show the settled screen, not a page still fading in. */
async function settledShot(page: Page, path: string): Promise<void> {
  // A page without animations passes at once. An endless running animation would keep this waiting
  // until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path });
}

const start = (page: Page) => page.getByRole('button', { name: '开始沃拉' }).click();
const stored = (page: Page, key: StoreKey<'string'>) => page.evaluate((k) => window.vorlaTest!.store.get(k), key);

describe('profile completion', () => {
  it('crops the picked picture, uploads it once and posts the profile with its URL', async () => {
    const token = await newAccountToken();
    const page = await openProfile(token);
    await settledShot(page, '/tmp/register.png');

    await pickAvatar(page);
    await settledShot(page, '/tmp/register_crop.png');
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('avatar-crop-step').waitFor({ state: 'detached' });
    await page.getByRole('img', { name: '头像' }).waitFor();
    await settledShot(page, '/tmp/register_picked.png');

    // A nickname of spaces: the picture is uploaded, the profile refused.
    await page.getByPlaceholder('请输入你的用户名…').fill('   ');
    await start(page);
    await page.getByText('昵称和头像不可为空').waitFor();
    // The upload comes before the name check, so one object exists although no profile was posted.
    const [upload] = await uploads();
    expect(upload).toMatchObject({ contentType: 'image/jpeg' });
    expect(upload!.key).toMatch(/^image\/\d+\/[A-Za-z]{12}\.jpg$/);
    expect(await profileCalls()).toEqual([]);

    await page.getByPlaceholder('请输入你的用户名…').fill(' 新来的小明 ');
    await start(page);
    await waitForRoute(page, '/bottom_bar');
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
    // Still one upload after the second tap: the address from the refused attempt is used again,
    // and the profile below must carry it.
    expect(await uploads()).toHaveLength(1);
    // The nickname goes out with its outer spaces. Spaces alone count as empty, but a name that
    // has other characters is not trimmed.
    expect(await profileCalls()).toEqual([expect.objectContaining({ nickname: ' 新来的小明 ', avatar_ext: upload!.url, token })]);
    // The upload showed its progress, and the returned address serves the picture.
    expect(await page.evaluate(() => window.vorlaTest!.overlayTexts)).toContainEqual(expect.stringMatching(/^当前进度：\d+(\.\d+)?%$/));
    const served = await page.evaluate(async (url) => {
      const reply = await fetch(url);
      return { status: reply.status, type: reply.headers.get('content-type'), size: (await reply.arrayBuffer()).byteLength };
    }, upload!.url);
    expect(served).toMatchObject({ status: 200, type: 'image/jpeg' });
    expect(served.size).toBeGreaterThan(1000);
    expect(await stored(page, StoreKeys.token)).toBe(token);
    expect(app!.errors).toEqual([]);
  });

  it('a portrait picture is cut to a square of its width', async () => {
    const page = await openProfile(await newAccountToken());
    await pickAvatar(page, PORTRAIT_FILE);
    await settledShot(page, '/tmp/register_crop_portrait.png');
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByRole('img', { name: '头像' }).waitFor();
    await page.getByPlaceholder('请输入你的用户名…').fill('小红');
    await start(page);
    await waitForRoute(page, '/bottom_bar');
    const [upload] = await uploads();
    const size = await page.evaluate(async (url) => {
      // Decodes the uploaded file itself, so the size is that of the stored picture and not of its
      // preview. The 300 × 400 source must lose 100 px of height.
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, upload!.url);
    expect(size).toEqual([300, 300]);
  });

  it('a nickname of spaces without a picture toasts and posts nothing', async () => {
    const page = await openProfile(await newAccountToken());
    await page.getByPlaceholder('请输入你的用户名…').fill('    ');
    await start(page);
    await page.getByText('昵称和头像不可为空').waitFor();
    expect(await uploads()).toEqual([]);
    expect(await profileCalls()).toEqual([]);
  });

  it('"跳过" posts empty texts with the token and leaves only the shell', async () => {
    const token = await newAccountToken();
    const page = await openProfile(token);
    // The token lives only in the page's argument so far. It reaches the store when the page is
    // finished, here by skipping, as the last line of this test checks.
    expect(await stored(page, StoreKeys.token)).toBeUndefined();
    await page.getByRole('button', { name: '跳过' }).click();
    await waitForRoute(page, '/bottom_bar');
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
    expect(await profileCalls()).toEqual([expect.objectContaining({ nickname: '', avatar_ext: '', token })]);
    expect(await stored(page, StoreKeys.token)).toBe(token);
  });

  it('the back action closes only the crop step, never the page', async () => {
    const page = await openProfile(await newAccountToken());
    // A page opened on top shows that back still works above the profile page. The next back must
    // close just the crop step, and the third must do nothing.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/about-us'));
    await waitForRoute(page, '/about-us');
    await page.goBack();
    await waitForRoute(page, '/register');
    await pickAvatar(page);
    await page.goBack();
    await page.getByTestId('avatar-crop-step').waitFor({ state: 'detached' });
    await page.goBack();
    // Give a wrongly allowed pop the time to happen.
    await page.waitForTimeout(300);
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/register']);
    // The default picture is still there, so leaving the crop step by back drops the picked file.
    expect(await page.getByRole('img', { name: '默认头像' }).count()).toBe(1);
  });
});
