/*
 * Checks the backgrounds chosen by type, the poster's file name, and the path of a share from the
 * tapped button through capture and upload to the share SDK, the gallery or a toast. Capture,
 * upload, SDKs, thumbnails and toasts are replaced by fakes that record into the variables below,
 * which are rebuilt before each test. A test that wants another upload result changes the answer
 * before it clicks. The share runs asynchronously after the click, so expectations have to wait
 * for it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '#/data/api/api_repository';
import { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { FakeShareSdks, setShareSdks } from '#/platform/share/share_sdks';
import { saveImage } from '#/shared/utils/save_util';
import { setThumbnailSource } from '#/shared/utils/thirdparty_config';
import { settle } from '#/test/routing_test_fixture';
import { dialogBackground, posterBackground } from './achievement_backdrops';
import { FAILED_TEXT, posterFileName } from './achievement_share';
import { AchievementWidget } from './achievement_widget';

vi.mock('#/shared/utils/save_util', () => ({ saveImage: vi.fn(async () => undefined) }));
// The share code imports this module on demand, at the first capture, and the mock covers that
// import as well.
vi.mock('modern-screenshot', () => ({
  domToBlob: vi.fn(async (_node: Node, options: { scale: number; type: string }) => new Blob([`png at ${options.scale}`], { type: options.type })),
}));

let uploads: File[];
/**
 * Undefined plays an upload that succeeds without giving an address.
 */
let uploadAnswer: string | undefined;
let sdks: FakeShareSdks;
let toasts: string[];

beforeEach(() => {
  uploads = [];
  uploadAnswer = 'http://127.0.0.1:8787/oss/poster.png';
  Get.reset();
  // The comma expression records the file and then answers with uploadAnswer as it is at call
  // time, so a test may change it after this setup.
  Get.put(ApiRepository, () => ({ uploadFile: async (file: File) => (uploads.push(file), uploadAnswer) }) as unknown as ApiRepository);
  sdks = new FakeShareSdks();
  setShareSdks(sdks);
  setThumbnailSource(async (url) => ({ blob: new Blob([url]), uri: `blob:${url}` }));
  toasts = [];
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setShareSdks(undefined);
  setThumbnailSource(undefined);
});

/**
 * The spread comes last, so a test's own keys win over the defaults. pop({}) has no type and
 * therefore gets the backgrounds of type 1.
 */
const pop = (json: Record<string, unknown>) => AchievementPop.fromJson({ user_image: '', name: '山野间的风', title: '恭喜你的评论成为神评！', img: [], ...json });

describe('backgrounds and the poster file', () => {
  // The dialog knows three backgrounds, the poster seven, so type 7 differs between them. Type 0
  // is not unset: "??" lets it through, the poster table has no entry 0, and the poster falls back
  // to type 1 while the dialog takes its last case.
  it.each([
    [undefined, 'dialog_bg_rt', 'honor_dialog_bg_rt_share_new'],
    [2, 'honor_dialog_bg_sp', 'honor_dialog_bg_sp_share_new'],
    [5, 'honor_dialog_bg_hd', 'honor_dialog_bg_hd_share_new'],
    [7, 'honor_dialog_bg_hd', 'honor_dialog_bg_mzz_share_new'],
    [9, 'honor_dialog_bg_hd', 'honor_dialog_bg_rt_share_new'],
    [0, 'honor_dialog_bg_hd', 'honor_dialog_bg_rt_share_new'],
  ])('type %s: dialog %s, poster %s', (type, dialog, poster) => {
    expect([dialogBackground(type).asset, posterBackground(type).asset]).toEqual([dialog, poster]);
  });

  it('is named by the local time without ":", so two shares in a second differ by milliseconds', () => {
    // Months count from zero, so 2 is March and is written as 03.
    expect(posterFileName(new Date(2026, 2, 7, 9, 5, 3, 42))).toBe('2026-03-07T09-05-03-042.png');
    expect(posterFileName(new Date(2026, 2, 7, 9, 5, 3, 43))).not.toBe(posterFileName(new Date(2026, 2, 7, 9, 5, 3, 42)));
  });
});

describe('AchievementWidget', () => {
  it('five pictures give three tiles, the third marked "+2", in the dialog and the poster', () => {
    render(<AchievementWidget pop={pop({ img: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((n) => `https://cdn.example/${n}`) })} />);
    // The dialog and the off-screen poster both draw the tiles, hence two marks, each 5 - 3 = 2.
    expect(screen.getAllByTestId('achievement-more').map((e) => e.textContent)).toEqual(['+2', '+2']);
    expect(screen.getByTestId('achievement-poster').dataset.background).toBe('honor_dialog_bg_rt_share_new');
  });

  it('uploads the captured PNG, then shares the local file to WeChat with the title', async () => {
    render(<AchievementWidget pop={pop({})} />);
    fireEvent.click(screen.getByTestId('achievement-share-1'));
    await settle();
    expect(uploads.map((f) => [f.type, /^[\d-]+T[\d-]+\.png$/.test(f.name)])).toEqual([['image/png', true]]);
    const share = sdks.shares[0];
    // The throw also narrows the union type, so the picture fields can be read below.
    if (share?.sdk !== 'wechat-image') throw new Error('no WeChat picture share');
    expect(share.share).toMatchObject({ description: '恭喜你的评论成为神评！', scene: 1 });
    // toBe demands the very File that was uploaded, not a second capture.
    expect(share.share.image).toBe(uploads[0]);
  });

  it('QQ gets the uploaded address; saving takes it without a watermark', async () => {
    const saved = vi.mocked(saveImage);
    render(<AchievementWidget pop={pop({})} />);
    fireEvent.click(screen.getByTestId('achievement-share-2'));
    fireEvent.click(screen.getByTestId('achievement-share-4'));
    // Both clicks run at once, and each captures and uploads for itself, which explains the two
    // uploads below.
    await vi.waitFor(() => expect(saved).toHaveBeenCalledWith('http://127.0.0.1:8787/oss/poster.png', { isAddWatermar: false }));
    expect(sdks.shares.map((s) => s.sdk)).toEqual(['qq-image']);
    expect(uploads).toHaveLength(2);
  });

  it('without an uploaded address it toasts the failure and shares nothing', async () => {
    // A missing address ends the share like a failed capture does: no SDK is reached.
    uploadAnswer = undefined;
    render(<AchievementWidget pop={pop({})} />);
    fireEvent.click(screen.getByTestId('achievement-share-0'));
    await settle();
    expect(toasts).toEqual([FAILED_TEXT]);
    expect(sdks.shares).toEqual([]);
  });
});
