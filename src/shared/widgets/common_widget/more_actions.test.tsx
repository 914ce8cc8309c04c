/*
 * Drives the items of the more-actions sheet through their results: favourite, delete, not
 * interested, expert heating, and leaving or dissolving a contest. `wireSheets` supplies the hub,
 * the repository and a recording provider, and each case sets the provider's reply before it acts.
 * The favourite and heating cases call `onMoreItemTap` directly, while the others render the
 * navigator and click through the real sheets. Results are read from the loaded lists, the
 * navigator's entries, the recorded calls and the removal events, so a case checks what was sent
 * as well as what changed locally.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { VLSearchController } from '#/app/modules/search/controllers/vl_search_controller';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { captureLog } from '#/platform/log';
import { settle } from '#/test/routing_test_fixture';
import { wireSheets } from '#/test/sheet_test_fixture';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { onMoreItemTap, type ItemContext } from './more_actions';
import { MoreDialogType } from './more_items';
import { showMoreShareBottomSheet } from './more_share_sheet';

// Runs once at load, before any sheet is rendered, with a 375 by 812 screen.
SizeConfig.init(phone(375, 812));

let f: Awaited<ReturnType<typeof wireSheets>>;
let mine: MineController;
let search: VLSearchController;
let removals: RemoveArticleList[];
let stopListening: () => void;

// The fixture comes first because both controllers are built on its repository. The stored token
// and code belong to a logged-in user, which the heating item needs to get past its login check.
beforeEach(async () => {
  f = await wireSheets({ stored: { token: 'demo-token', code: 'VL10001' } });
  mine = Get.put(MineController, () => new MineController(f.repo));
  search = Get.put(VLSearchController, () => new VLSearchController(f.repo));
  removals = [];
  // Collects every removal event of the test. The returned function has to run afterwards, or the
  // listener would stay on the shared bus and later tests would add to old lists.
  stopListening = actionEventBus.on(RemoveArticleList, (event) => removals.push(event));
});

afterEach(() => {
  stopListening();
  cleanup();
  // Only the favourite test switches to fake timers, but restoring here also covers a failure
  // halfway through it.
  vi.useRealTimers();
});

const post = (id: string, extra: Partial<Article> = {}) =>
  new Article({ id, isFavorite: '0', nickname: '小鹿', ...extra });
/**
 * The flag is the state before the tap: false means the tap adds the favourite, true that it
 * removes it.
 */
const favouriteCtx = (isFavorite: boolean): ItemContext => ({
  picUrl: '',
  type: MoreDialogType.MoreAndShare,
  title: '早餐',
  link: 'https://web.example/index.html#/pages/article/article?id=1000',
  shareLink: 'https://web.example/index.html#/pages/article/article?id=1000&shareCode=VL10001',
  id: '1000',
  isFavorite,
});

describe('favourite result', () => {
  it('sets the flag in every loaded list holding the post and refreshes each once, a second later', async () => {
    const lists = {
      recommend: f.hub.recommendList,
      video: f.hub.videoList,
      works: mine.articleList,
      found: search.worksList,
    };
    // Every list gets its own new post objects, so a flag set in one cannot show up in another
    // through a shared instance.
    for (const list of Object.values(lists)) list.assignAll([post('1000'), post('1001')]);
    // An ad placeholder's id is its position, which may equal the post's id.
    f.hub.pictureList.assignAll([new Article({ id: '1000', type: '0' })]);
    // Loaded but without the target post; it must get no refresh.
    f.hub.followList.assignAll([post('1001')]);
    mine.favoritesList.assignAll([post('1000'), post('1002')]);
    // Switched on just before the tap, so the timers of the favourite change are fake ones while
    // the setup above ran in real time.
    vi.useFakeTimers();
    const watched = { ...lists, picture: f.hub.pictureList, follow: f.hub.followList };
    // The spies are placed after the lists were filled, so refreshes caused by the setup are not
    // counted.
    const refreshes = Object.fromEntries(
      Object.entries(watched).map(([name, list]) => [name, vi.spyOn(list, 'refresh')] as const),
    );

    await onMoreItemTap(6, favouriteCtx(false));

    // The flags are already set when the tap completes; only the refreshes wait.
    for (const list of Object.values(lists)) expect(list.peek().map((p) => p.isFavorite)).toEqual(['1', '0']);
    // The placeholder has the same id 1000 but is no copy of the post, so its flag stays undefined
    // and its list is not refreshed below.
    expect(f.hub.pictureList.peek()[0]!.isFavorite).toBeUndefined();
    expect(mine.favoritesList.peek().map((p) => p.id)).toEqual(['1002']);
    // The flag is up while the post is taken out of the own favourites. It has to outlast the
    // refreshes at 1000 ms and falls at 1500 ms, which is why it is checked again after each step.
    expect(mine.favoritesChanged.peek()).toBe(true);
    expect(Object.values(refreshes).every((spy) => spy.mock.calls.length === 0)).toBe(true);

    vi.advanceTimersByTime(1000);
    expect(
      Object.fromEntries(Object.entries(refreshes).map(([name, spy]) => [name, spy.mock.calls.length])),
    ).toEqual({
      recommend: 1,
      video: 1,
      works: 1,
      found: 1,
      picture: 0,
      follow: 0,
    });
    expect(mine.favoritesChanged.peek()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(mine.favoritesChanged.peek()).toBe(false);
    expect(f.provider.calls.map((c) => c.method)).toContain('data.article.favorite');
  });

  // The first row tells setting from flipping: the copy already reads "1" and the sheet says it
  // was no favourite. Setting gives "1", whereas flipping would give "0".
  it.each([
    ['the target, stale "1", now favourited: set to "1", not flipped', '1000', '1', false, '1'],
    ['the target, un-favourited', '1000', '1', true, '0'],
    ['another post: left alone', '2000', '1', false, '1'],
    ['another post, un-favourite: left alone', '2000', '0', true, '0'],
  ])('the hub’s current post is %s', async (_, currentId, before, wasFavorite, after) => {
    f.hub.currentArticle.value = post(currentId, { isFavorite: before });
    await onMoreItemTap(6, favouriteCtx(wasFavorite));
    expect(f.hub.currentArticle.peek().isFavorite).toBe(after);
  });

  it('changes nothing when the gateway refuses', async () => {
    // With an error reply the push yields no success, so the tap stops before any local copy is
    // touched.
    f.provider.reply = replies.error();
    f.hub.currentArticle.value = post('1000');
    f.hub.recommendList.assignAll([post('1000')]);
    mine.favoritesList.assignAll([post('1000')]);
    const log = captureLog();
    await onMoreItemTap(6, favouriteCtx(false));
    log.stop();
    expect(f.hub.currentArticle.peek().isFavorite).toBe('0');
    expect(f.hub.recommendList.peek()[0]!.isFavorite).toBe('0');
    expect(mine.favoritesList.length).toBe(1);
  });
});

describe('delete and not interested', () => {
  const ownPost = post('1000', { isOwn: '1' });
  // `extra` is spread last, so a case decides ownership, nickname and full screen itself.
  // Rendering goes first, as the sheet needs a host to appear in.
  const open = (extra: { isOwn: boolean; nickname?: string; isFullScreen?: boolean }) => {
    render(<NavigatorHost nav={Nav} />);
    act(() =>
      showMoreShareBottomSheet({
        picUrl: '',
        type: MoreDialogType.MoreAndShare,
        title: '早餐',
        link: 'https://web.example/x?id=1000',
        id: '1000',
        articleModel: ownPost,
        isFavorite: false,
        ...extra,
      }),
    );
  };
  const names = () => Nav.entries.map((e) => e.name);
  const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

  // The navigator expectation is the same for all three replies, since closing does not depend on
  // the answer; only the third column, the ids dropped from the lists, does.
  it.each([
    ['accepted', replies.success(), ['1000']],
    ['refused', replies.error('10001', '删除失败'), []],
    ['unanswered', replies.none, []],
  ])(
    'delete %s: the sheets and the full-screen page close at once; the post leaves only on "10000"',
    async (_, reply, removed) => {
      // Gives the full-screen flag a real page to close. Without it, ending at "/bottom_bar" would
      // say nothing about that page.
      void Nav.toNamed('/photo-detail');
      f.provider.reply = reply;
      open({ isOwn: true, isFullScreen: true });
      tap('more-item-10');
      // The first button of the confirmation is the one that sends the delete call.
      act(() => fireEvent.click(screen.getByTestId('delete-sheet').querySelectorAll('button')[0]!));
      const log = captureLog();
      await act(settle);
      log.stop();
      expect(names()).toEqual(['/bottom_bar']);
      // Compares the whole filtered list, so a second delete call for the same tap would fail too.
      expect(f.provider.calls.filter((c) => c.method === 'data.article.del')).toEqual([
        { method: 'data.article.del', params: { article_id: '1000' } },
      ]);
      expect(removals.map((e) => e.id)).toEqual(removed);
    },
  );

  // The columns after the title are the row tapped, the nickname, the reply, the value sent and
  // the events fired. The author row sends the nickname, and an absent one goes out as "" and
  // fires nothing even though the gateway accepts.
  it.each([
    [
      '"不喜欢该内容" accepted drops the post',
      '不喜欢该内容',
      '小鹿',
      replies.success(),
      '1000',
      [{ id: '1000', nickname: undefined }],
    ],
    [
      '"不看该作者" accepted drops the author',
      '不看该作者',
      '小鹿',
      replies.success(),
      '小鹿',
      [{ id: undefined, nickname: '小鹿' }],
    ],
    [
      '"不看该作者" without a nickname sends "" and drops nothing',
      '不看该作者',
      undefined,
      replies.success(),
      '',
      [],
    ],
    ['"不喜欢该内容" refused drops nothing', '不喜欢该内容', '小鹿', replies.error(), '1000', []],
  ])('%s', async (_, row, nickname, reply, sent, fired) => {
    f.provider.reply = reply;
    open({ isOwn: false, ...(nickname ? { nickname } : {}) });
    tap('more-item-8');
    const rows = [...screen.getByTestId('not-interested-sheet').querySelectorAll('button')];
    // Matches the start of the button's text, so text after the label does not matter.
    act(() => fireEvent.click(rows.find((b) => b.textContent?.startsWith(row))!));
    // Checked before settling: the sheets are gone without waiting for the gateway.
    expect(names()).toEqual(['/bottom_bar']);
    const log = captureLog();
    await act(settle);
    log.stop();
    // Both rows use the same `article_id` parameter, which carries the post id for one and the
    // nickname for the other.
    expect(f.provider.calls.find((c) => c.method === 'data.article.uninterested')?.params).toEqual({
      article_id: sent,
    });
    expect(removals.map((e) => ({ id: e.id, nickname: e.nickname }))).toEqual(fired);
  });
});

describe('expert heating result', () => {
  // A function rather than a constant, because a successful heating writes the refetched post into
  // the context it was given.
  const heatingCtx = (): ItemContext => ({
    ...favouriteCtx(false),
    articleModel: post('1000', { title: '旧标题' }),
  });

  // The last column serves twice: as the flag expected on the copies, and, when undefined, as the
  // sign that no details call may be made.
  it.each([
    [
      'success refetches the post, marks it boosted and replaces every loaded copy',
      ExpertHeatStatusType.success,
      1,
    ],
    ['any other result fetches nothing', ExpertHeatStatusType.select, undefined],
  ])('%s', async (_, result, expertHeat) => {
    f.provider.reply = replies.success({ id: '1000', title: '新标题', is_divide: 0 });
    f.hub.recommendList.assignAll([post('1000', { title: '旧标题' })]);
    const ctx = heatingCtx();
    // Not awaited here: the tap completes only when the heating page is closed with a result, so
    // awaiting now would wait forever.
    const done = onMoreItemTap(16, ctx);
    await settle();
    expect(Nav.currentRoute).toBe('/heat-exposure');
    // The value passed here is what the pending tap receives from the page it opened.
    Nav.back(result);
    await done;
    const details = f.provider.calls.filter((c) => c.method === 'data.article.details');
    expect(details.map((c) => c.params)).toEqual(expertHeat ? [{ id: '1000' }] : []);
    // The reply above has no such field, so the 1 must have been set locally after the refetch.
    expect(f.hub.recommendList.peek()[0]!.isExpertHeat).toBe(expertHeat);
    expect(ctx.articleModel?.isExpertHeat).toBe(expertHeat);
  });
});

describe('leave or dissolve a contest', () => {
  const confirmContest = (isMyVorla: boolean | undefined, confirm: string) => {
    render(<NavigatorHost nav={Nav} />);
    act(() =>
      showMoreShareBottomSheet({
        picUrl: '',
        type: MoreDialogType.MyVorla,
        title: '晒出你的早餐',
        link: 'https://web.example/activity?id=302',
        id: '302',
        isMyVorla,
      }),
    );
    act(() => fireEvent.click(screen.getByTestId('more-item-12')));
    act(() => fireEvent.click(screen.getByText(confirm)));
  };
  // The two lists hold different ids, so the id shown later reveals which of them was taken: 302
  // for launched, 301 for joined.
  const contests = {
    launch: [{ id: '302', name: '晒出你的早餐' }],
    participate: [{ id: '301', name: '春日野餐' }],
  };

  it.each([
    [
      'dissolving a launched contest shows the fresh "launch" list',
      true,
      '确认解散',
      'data.users.group.dissolution',
      ['302'],
    ],
    [
      'leaving a joined contest shows the fresh "participate" list',
      false,
      '确认退出',
      'data.users.group.out',
      ['301'],
    ],
    [
      'a sheet that does not say the contest is the user’s own leaves it',
      undefined,
      '确认退出',
      'data.users.group.out',
      ['301'],
    ],
  ])('%s', async (_, isMyVorla, confirm, method, shown) => {
    // Answers by method: the reload gets the contest lists, the leave or dissolve call a bare
    // success.
    f.provider.reply = ({ method: called }) =>
      called === 'data.users.group' ? replies.success(contests) : replies.success();
    // Emptied first, so the ids read at the end can only come from the reload.
    mine.vorLaList.assignAll([]);
    confirmContest(isMyVorla, confirm);
    await act(settle);
    // The own page's reload code comes with its first call.
    await vi.waitFor(() => expect(f.provider.calls.map((c) => c.method)).toEqual([method, 'data.users.group']));
    // The own list and the sheets are updated after the reply, so the closing is waited for rather
    // than checked at once.
    await vi.waitFor(() => expect(Nav.entries.map((e) => e.name)).toEqual(['/bottom_bar']));
    expect(mine.vorLaList.peek().map((c) => c.id)).toEqual(shown);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottom_bar']);
  });

  it('a refusal closes only the confirmation and changes nothing', async () => {
    f.provider.reply = replies.error('10001', '你不是该大赛成员');
    confirmContest(true, '确认解散');
    const log = captureLog();
    await act(settle);
    log.stop();
    // The absent "data.users.group" call shows that a refusal does not start the reload.
    expect(f.provider.calls.map((c) => c.method)).toEqual(['data.users.group.dissolution']);
    // The share sheet is still open beneath the closed confirmation, so the user can try again.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottom_bar', '/more-share-sheet']);
  });
});
