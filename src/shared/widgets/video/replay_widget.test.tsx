/*
 * Checks the end-of-video overlay and its share function against recorded backend calls and fake
 * share SDKs, so a test can read back what was sent and in what order. The fixture and the SDK
 * fake are module variables that `wire` replaces before each test; a test that needs other stored
 * values calls `wire` again. Click handlers start their work without handing back a promise, so a
 * test settles before it reads such results.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { FakeShareSdks, setShareSdks } from '#/platform/share/share_sdks';
import { setThumbnailSource } from '#/shared/utils/thirdparty_config';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { ReplayWidget, replayWidgetHooks, shareVideo } from './replay_widget';

let f: RoutingFixture;
let sdks: FakeShareSdks;

async function wire(stored: Record<string, unknown> = { token: 'T', code: 'VL9' }): Promise<void> {
  f = await wireRouting({ stored });
  sdks = new FakeShareSdks();
  setShareSdks(sdks);
  setThumbnailSource(async (url) => ({ blob: new Blob(['x']), uri: `blob:${url}` }));
}

beforeEach(() => wire());
afterEach(() => {
  cleanup();
  setShareSdks(undefined);
  setThumbnailSource(undefined);
  // The hooks object lives as long as the module, so a sheet left plugged in here would still open
  // in the next test.
  replayWidgetHooks.openInteractionSheet = undefined;
});

/**
 * The given fields are spread last, so an explicit `undefined` overrides the default: `post({ id:
 * undefined })` has no id rather than '1001', which the tests for missing values depend on.
 */
const post = (fields: Partial<Article>) => new Article({ id: '1001', groupId: 'G1', title: '春日', img: ['https://cdn.example/p/a.PNG'], ...fields });
const methods = () => f.provider.calls.map((c) => c.method);

describe('shareVideo', () => {
  it('reports the share (behaviour "9", then the share count of type "1") before handing it to WeChat', async () => {
    await shareVideo(0, post({}));
    await settle();
    expect(methods()).toEqual(['data.article.user.logs', 'data.bases.click.share']);
    expect(f.provider.calls[0]?.params).toMatchObject({ type: '9', article_id: '1001' });
    expect(f.provider.calls[1]?.params).toEqual({ id: '1001', type: '1' });
    const share = sdks.shares[0];
    expect(share?.sdk).toBe('wechat');
    // The `expect` above fails the test for another SDK but does not narrow the type; this return
    // does that for the lines below.
    if (share?.sdk !== 'wechat') return;
    expect(share.share.url).toMatch(/\/index\.html#\/pages\/article\/article\?id=1001&shareCode=VL9$/);
    expect(share.share.thumbnailUrl).toBe('https://cdn.example/p/a.PNG?x-oss-process=image/resize,w_150');
    expect(share.share.scene).toBe(0);
  });

  it('without a stored share code the link leaves the parameter out, never "null"', async () => {
    await wire({});
    await shareVideo(1, post({ img: ['https://cdn.example/v/a.mp4'] }));
    await settle();
    const share = sdks.shares[0];
    // No `expect` has checked the SDK here, so this must throw: a plain return would let the test
    // pass without a share.
    if (share?.sdk !== 'wechat') throw new Error('no WeChat share');
    expect(share.share.url).toMatch(/article\?id=1001$/);
    expect(share.share.thumbnailUrl).toContain('x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150');
    expect(share.share.scene).toBe(1);
  });

  it('a post without an id is neither reported nor shared', async () => {
    await shareVideo(2, post({ id: undefined }));
    await settle();
    expect(methods()).toEqual([]);
    expect(sdks.shares).toEqual([]);
  });

  it.each([
    [2, 0],
    [3, 1],
  ] as const)('scene %i shares to QQ scene %i with the default title for an untitled post', async (scene, qqScene) => {
    await shareVideo(scene, post({ title: undefined }));
    await settle();
    const share = sdks.shares[0];
    if (share?.sdk !== 'qq') throw new Error('no QQ share');
    expect(share.share.scene).toBe(qqScene);
    expect(share.share.title).toMatch(/^沃拉/);
  });
});

describe('ReplayWidget', () => {
  it('a tap on the layer replays; the buttons do their own actions only', () => {
    const replay = vi.fn();
    const detail = vi.fn();
    render(<ReplayWidget detailText="查看详情" onReplay={replay} onDetail={detail} />);
    fireEvent.click(screen.getByTestId('replay-widget'));
    fireEvent.click(screen.getByText('查看详情'));
    fireEvent.click(screen.getByText('重播'));
    // Replay counts 2: the tap on the layer and the replay button. If the button clicks also
    // bubbled to the layer it would count 4, while the detail count would stay 1.
    expect([replay.mock.calls.length, detail.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '重播', '查看详情']);
  });

  it('by default "互动一下" reports the click and opens the current post\'s interaction sheet', async () => {
    const opened: (string | undefined)[] = [];
    replayWidgetHooks.openInteractionSheet = async (p) => void opened.push(p.id);
    f.hub.currentArticle.value = post({});
    const replay = vi.fn();
    render(<ReplayWidget onReplay={replay} />);
    fireEvent.click(screen.getByText('互动一下'));
    await settle();
    expect(opened).toEqual(['1001']);
    expect(replay).not.toHaveBeenCalled();
    expect(f.provider.calls[0]?.params).toMatchObject({ article_id: '1001' });
  });
});
