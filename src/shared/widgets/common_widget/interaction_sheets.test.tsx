/*
 * Opens the more sheet and the share sheet of an interaction in a real navigator and checks their
 * rows, the gateway calls they cause and the routes left afterwards. `wire` prepares the fake
 * gateway and the stored login and draws the navigator host, so each test calls it before opening
 * a sheet. Share SDKs, clipboard, thumbnails and the picture codec are fakes that are set before
 * each test. Most results arrive asynchronously, so the tests wait with `settle` before they look
 * at calls, routes or shares.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { Platform, type HostPlatform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { Loading } from '#/platform/reactive/loading';
import { FakeShareSdks, setShareSdks } from '#/platform/share/share_sdks';
import { settle } from '#/test/routing_test_fixture';
import { wireSheets } from '#/test/sheet_test_fixture';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { setPictureCodec, setThumbnailSource } from '#/shared/utils/thirdparty_config';
import { moreActionHooks } from './admire_opener';
import { popUpInteractionComplaintReportWidget } from './interaction_more_sheet';
import { showInteractionBottomSheet } from './interaction_share_sheet';

/**
 * Hoisted because `vi.mock` is moved above the imports; an ordinary constant would not be
 * initialised yet when the factory needs it.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

// Sizes are computed from this 375 by 812 phone, so it is set before anything is drawn; on it the
// spacer of 30 comes out as "30px".
SizeConfig.init(phone(375, 812));

let f: Awaited<ReturnType<typeof wireSheets>>;
let sdks: FakeShareSdks;

/**
 * Called by each test instead of by the setup, because the login differs: without one the store is
 * empty, with neither token nor share code. The host has to be rendered, since it draws what `Nav`
 * opens.
 */
async function wire(signedIn = true) {
  f = await wireSheets({ stored: signedIn ? { token: 'demo-token', code: 'VL10001' } : {} });
  f.hub.isVerify.value = 0;
  render(<NavigatorHost nav={Nav} />);
}

// The clipboard list is shared by the whole module, so it is emptied here. The thumbnail and codec
// fakes let shares run without loading or decoding a picture.
beforeEach(() => {
  clipboard.writes.length = 0;
  sdks = new FakeShareSdks();
  setShareSdks(sdks);
  setThumbnailSource(async () => ({ blob: new Blob(), uri: 'blob:thumb' }));
  setPictureCodec({
    size: async () => ({ width: 150, height: 150, bitmap: null }),
    jpeg: async () => new Uint8Array([0xff, 0xd8]),
  });
});

// These overrides are set on shared modules, so each is taken away again before the next test.
afterEach(() => {
  cleanup();
  Platform.overrideForTests(undefined);
  setShareSdks(undefined);
  setThumbnailSource(undefined);
  setPictureCodec(undefined);
});

/**
 * By default someone else's interaction that takes mentions. `extra` is spread last, so an
 * explicit `id: undefined` really removes the id.
 */
const interaction = (extra: Partial<Interaction> = {}) =>
  new Interaction({
    id: '4001',
    type: '1',
    isMy: '0',
    code: 'VL10004',
    nickname: '小鹿',
    avatarExt: 'https://cdn.example/a.jpg',
    ...extra,
  });
/**
 * The button texts in the order drawn, within the sheet only; the spacer is not a button and does
 * not appear.
 */
const rows = () =>
  [...screen.getByTestId('interaction-more-sheet').querySelectorAll('button')].map((b) => b.textContent);
/**
 * The route names from the bottom of the stack to the top.
 */
const names = () => Nav.entries.map((e) => e.name);

describe('interaction more sheet', () => {
  it.each<[string, Partial<Interaction>, HostPlatform, number, string[]]>([
    ['own, mentions', { isMy: '1' }, 'android', 0, ['@沃友', '删除', '取消']],
    ['own, no mentions', { isMy: '1', type: '2' }, 'android', 0, ['删除', '取消']],
    ['other, Android', {}, 'android', 0, ['赞赏', '@沃友', '投诉举报', '取消']],
    ['other, Android in review', {}, 'android', 1, ['@沃友', '投诉举报', '取消']],
    ['other, iOS in review', { type: '2' }, 'ios', 1, ['赞赏', '投诉举报', '取消']],
  ])('%s', async (_, extra, platform, isVerify, expected) => {
    await wire();
    Platform.overrideForTests(platform);
    f.hub.isVerify.value = isVerify;
    act(() => popUpInteractionComplaintReportWidget(interaction(extra), () => {}));
    expect(rows()).toEqual(expected);
    // The comparison also holds for rows without `isMy`, because the default is "0" and only the
    // own sheet is scroll controlled.
    expect(Nav.top?.options.isScrollControlled).toBe(extra.isMy === '1');
  });

  it('own: "删除" runs the caller’s action and leaves the sheet open; the spacer is 30 high', async () => {
    await wire();
    const onDelete = vi.fn();
    act(() => popUpInteractionComplaintReportWidget(interaction({ isMy: '1' }), onDelete));
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The mock never calls the close function it is given, so the sheet stays on the stack.
    expect(names()).toEqual(['/bottom_bar', '/interaction-more-sheet']);
    expect((screen.getByTestId('interaction-more-sheet').lastElementChild as HTMLElement).style.height).toBe(
      '30px',
    );
  });

  // Returns a function because the table is built before anything is drawn; the text is looked up
  // only when the step runs.
  const tapText = (text: string) => () => void fireEvent.click(screen.getByText(text));
  // The report takes two taps, one to open the reasons and one to choose. For the tap outside, the
  // last barrier in the document is used.
  it.each([
    ['取消', [tapText('取消')]],
    ['a tap outside', [() => void fireEvent.click(screen.getAllByTestId('vl-barrier').at(-1)!)]],
    ['a report reason', [tapText('投诉举报'), tapText('违法有害')]],
  ])('calls closeCallBack once when closed by %s', async (_, steps) => {
    await wire();
    const closed = vi.fn();
    act(() =>
      popUpInteractionComplaintReportWidget(interaction({ id: undefined }), () => {}, {
        closeCallBack: closed,
      }),
    );
    // Each step has its own `act`, so the list of reasons is drawn before the next step looks for
    // one.
    for (const step of steps) act(step);
    // `closeCallBack` runs when the promise of the sheet resolves, which is after the tap itself
    // has returned.
    await act(settle);
    expect(names()).toEqual(['/bottom_bar']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('reports an interaction without an id as ""', async () => {
    await wire();
    act(() => popUpInteractionComplaintReportWidget(interaction({ id: undefined }), () => {}));
    fireEvent.click(screen.getByText('投诉举报'));
    fireEvent.click(screen.getByText('垃圾广告'));
    await act(settle);
    // The sheet turns a missing id into an empty string. Comparing the whole list also shows that
    // one tap on a reason sends one report.
    expect(f.provider.calls).toEqual([
      { method: 'data.interaction.complaint', params: { interaction_id: '', reason: '垃圾广告' } },
    ]);
  });

  // The empty call list shows that the login is checked before the price book is requested.
  it('"赞赏" without a login opens the login page and loads nothing', async () => {
    await wire(false);
    act(() => popUpInteractionComplaintReportWidget(interaction(), () => {}));
    act(() => fireEvent.click(screen.getByText('赞赏')));
    await act(settle);
    expect(f.opened.map((o) => o.name)).toContain('/login');
    expect(f.provider.calls).toEqual([]);
  });

  it('"赞赏" loads the price book, then opens the admire sheet over the more sheet', async () => {
    await wire();
    // The opener's own stand-in shows what the admire sheet is given.
    moreActionHooks.admireView = undefined;
    act(() => popUpInteractionComplaintReportWidget(interaction(), () => {}));
    act(() => fireEvent.click(screen.getByText('赞赏')));
    await act(settle);
    expect(f.provider.calls.map((c) => c.method)).toEqual(['data.users.heat.setting']);
    // The more sheet stays underneath, since "赞赏" does not close it.
    expect(names()).toEqual(['/bottom_bar', '/interaction-more-sheet', '/admire']);
    // The target is shown as its kind and id, and the user below by the author's code, taken from
    // the interaction.
    expect(screen.getByTestId('admire-目标').textContent).toBe('3 · 4001');
    expect(screen.getByTestId('admire-用户').textContent).toBe('VL10004');
  });
});

describe('interaction share sheet', () => {
  // Handed to the sheet ready made; the sheet adds nothing, so the copy must equal it character
  // for character.
  const LINK =
    'https://web.example/index.html#/pages/interaction/interaction?interactionId=4001&id=1001&isCompare=false&index=0&shareCode=VL10001';

  // The four shares come first because they leave the sheet open; the copy closes it and so has to
  // be last.
  it('counts every tap as a share; the shares stay open, the copy toasts, copies and closes', async () => {
    await wire();
    act(() => showInteractionBottomSheet('https://cdn.example/p.PNG', '4001', '想看春日野餐', LINK));
    expect(screen.getByText('分享加热-满足粉丝期待')).toBeTruthy();
    expect(screen.getByText('分享助力亮点互动，参与瓜分热度奖励!')).toBeTruthy();
    for (const index of [0, 1, 2, 3])
      act(() => fireEvent.click(screen.getByTestId(`interaction-share-${index}`)));
    await act(settle);
    expect(names()).toEqual(['/bottom_bar', '/interaction-share-sheet']);
    act(() => fireEvent.click(screen.getByTestId('interaction-share-4')));
    await act(settle);
    // Five taps give five counts with the same id, the copy included.
    expect(f.provider.calls.map((c) => c.params)).toEqual(
      Array.from({ length: 5 }, () => ({ interaction_id: '4001' })),
    );
    expect(f.provider.calls.every((c) => c.method === 'data.interaction.interaction.share')).toBe(true);
    expect(Loading.current.peek()?.text).toBe('复制成功');
    expect(clipboard.writes).toEqual([LINK]);
    expect(names()).toEqual(['/bottom_bar']);
    // Chat and Moments go through the same SDK and differ by scene, 0 and 1. The thumbnail is the
    // picture's own address with a resize to a width of 150 appended.
    const wechat = sdks.shares.filter((s) => s.sdk === 'wechat').map((s) => s.share);
    expect(wechat.map((s) => [s.scene, s.thumbnailUrl])).toEqual([
      [0, 'https://cdn.example/p.PNG?x-oss-process=image/resize,w_150'],
      [1, 'https://cdn.example/p.PNG?x-oss-process=image/resize,w_150'],
    ]);
    // Sorted, so the check does not depend on which share reaches its SDK first.
    expect(sdks.shares.map((s) => s.sdk).sort()).toEqual(['qq', 'wechat', 'wechat', 'weibo']);
  });

  // An empty picture address must reach WeChat as undefined; otherwise the thumbnail would be an
  // address made of resize parameters alone.
  it('shares to WeChat without a thumbnail when the interaction has no picture', async () => {
    await wire();
    act(() => showInteractionBottomSheet('', '4001', '想看春日野餐', LINK));
    act(() => fireEvent.click(screen.getByTestId('interaction-share-0')));
    await act(settle);
    expect(sdks.shares).toEqual([
      expect.objectContaining({
        sdk: 'wechat',
        share: expect.objectContaining({ thumbnailUrl: undefined, url: LINK }),
      }),
    ]);
  });
});
