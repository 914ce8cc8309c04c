/*
 * Drives a contest controller against a scripted repository that records the requests, then checks
 * what was sent, what the lists hold and which overlay, toast or route results. `centre` builds
 * each controller after resetting the shared singletons, so no test inherits routes, overlays or
 * registered lists from the one before. A test either awaits a load directly, or calls `onInit` or
 * `pageAt`, which return before their requests are answered, and lets `settle` run them out. Where
 * timing matters, `deferred` holds a reply back until the test has made its next call.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { toWidth } from '#/shared/utils/size_utils';
import { DESC_EDITOR_SHEET, EMPTY_DESC_TOAST, groupIdOf, VorlaCenterController } from './vorla_center_controller';

/**
 * Each zero timeout lets the promise callbacks queued so far finish. Ten turns leave room for
 * chains such as the start-up, where each tab's request waits for the previous tab's reply.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Numbers become text ids, so expectations compare with strings. Type '1' marks ordinary posts,
 * which the ad test tells apart from placeholders of type '0'.
 */
const posts = (ids: readonly (string | number)[], nickname = (id: string) => `作者${id}`) =>
  replies.success({ list: ids.map((id) => ({ id: String(id), nickname: nickname(String(id)), type: '1' })) });

/**
 * The second argument is a count, not an end: `range(11, 10)` gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A reply the test releases by hand. */
function deferred() {
  let release!: (reply: ApiResponse) => void;
  // The promise runs its executor at once, so `release` is set before this function returns; that
  // is what the `!` above relies on.
  const promise = new Promise<ApiResponse>((resolve) => (release = resolve));
  return { promise, release };
}

type Script = (call: RecordedCall) => ApiResponse | Promise<ApiResponse>;

/**
 * Does not call `onInit`: a test that needs the detail, the start-up loads or the removal listener
 * starts them itself, and the others see just the requests they make.
 */
async function centre(script: Script = () => replies.success(), { groupId = '301', adPositions = false } = {}) {
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  // Must come before the controller is built, because its constructor registers the recommended
  // and latest lists here; a later reset would act on the new lists too.
  loadedLists.reset();
  // The stored flag is the inverse of `adPositions`, written as JSON text: by default it is
  // `true`, and the ad test stores `false`.
  const store = await KeyValueStore.open(memoryPreferences({ isFirstStart: JSON.stringify(!adPositions) }));
  Get.put(KeyValueStoreToken, () => store);
  const { repo, calls } = scriptedRepository(script);
  const controller = new VorlaCenterController(repo, groupId);
  // `sent` filters the recorded calls when it is invoked, so it also sees requests made after
  // `centre` returned, in the order they went out.
  return { controller, calls, sent: (method: string) => calls.filter((c) => c.method === method).map((c) => c.params) };
}

const ids = (list: readonly Article[]) => list.map((post) => post.id);

describe('start-up', () => {
  // The order is noted as each request goes out. The detail is started first and not awaited,
  // while each tab waits for the one before it.
  it('loads the detail, then page 1 of the three tabs in turn, every request with the route id', async () => {
    const order: string[] = [];
    const { controller, calls } = await centre((call) => {
      order.push(`${call.method}:${String(call.params.order_type ?? '')}`);
      return call.method === 'data.group.detail' ? replies.success({ name: '城市夜景大赛', is_own: '1' }) : posts([1, 2]);
    });
    controller.onInit();
    await settle();
    expect(order).toEqual(['data.group.detail:', 'data.group.list:3', 'data.group.list:4', 'data.group.hot.comment:']);
    expect(calls.map((c) => c.params)).toEqual([
      { id: '301' },
      { page: 1, order_type: 3, group_id: '301', is_pure: 2 },
      { page: 1, order_type: 4, group_id: '301', is_pure: 2 },
      { page: 1, group_id: '301' },
    ]);
    // Order types and pages go out as whole numbers, not text.
    expect(typeof calls[1]!.params.order_type).toBe('number');
    expect(controller.detail.peek().data?.name).toBe('城市夜景大赛');
    expect(controller.isOwn).toBe(true);
    expect(ids(controller.bestCommentList.peek())).toEqual(['1', '2']);
  });

  // An object is not searched for an id: `{ id: '301' }` gives "" just as missing arguments do.
  // Only a bare text or number counts.
  it.each([
    [undefined, ''],
    [{ id: '301' }, ''],
    ['302', '302'],
    [303, '303'],
  ])('takes the contest id %j from the route arguments as %j', (args, id) => {
    expect(groupIdOf(args)).toBe(id);
  });

  it('sends an empty id when opened without one', async () => {
    const { controller, calls } = await centre(() => posts([]), { groupId: '' });
    controller.onInit();
    await settle();
    // The detail request names the contest `id` and the list requests `group_id`, so the fallback
    // reads whichever one is present.
    expect(calls.every((c) => (c.params.id ?? c.params.group_id) === '')).toBe(true);
  });

  it('shows "加载中..." for the whole first page of "神评" only', async () => {
    const shown: string[] = [];
    const { controller } = await centre((call) => {
      // Read inside the script, this is the overlay at the moment the request is sent; "-" stands
      // for none. The later null check covers its removal.
      shown.push(`${call.method}:${Loading.current.peek()?.text ?? '-'}`);
      return posts(range(1, 10));
    });
    await controller.getTab2Data(1);
    await controller.getTab0Data(1);
    await controller.getTab2Data(2);
    expect(shown).toEqual(['data.group.hot.comment:加载中...', 'data.group.list:-', 'data.group.hot.comment:-']);
    expect(Loading.current.peek()).toBeNull();
  });
});

describe('paging while items are built', () => {
  // Builds the items of tab 0 from `from` to `to` in order, as a scrolling list does.
  const build = (controller: VorlaCenterController, indexes: readonly number[]) => indexes.forEach((i) => controller.pageAt(0, i));

  // With ten posts item 8 is two from the end (10 - 8 = 2) and asks page 2; repeats stop at the
  // remembered index, and item 9 is one from the end. In a two-item list item 0 also has distance
  // 2, but loading page 1 set the remembered index to 0, so it counts as already asked.
  it.each([
    ['ten posts: item 8 asks page 2 once, item 9 never', 10, [7, 8, 8, 9, 8], [2]],
    ['a two-item first page never pages', 2, [0, 1], []],
    ['a one-item page never pages', 1, [0], []],
  ])('%s', async (_name, count, built, asked) => {
    const { controller, sent } = await centre((call) => (call.params.page === 1 ? posts(range(1, count)) : posts(range(100, 10))));
    await controller.getTab0Data(1);
    build(controller, built);
    await settle();
    // The first request is the explicit page 1 load; what remains came from building items.
    expect(sent('data.group.list').slice(1).map((p) => p.page)).toEqual(asked);
  });

  it('asks no next page while one is on its way, and appends each page once', async () => {
    const held = deferred();
    const { controller, sent } = await centre((call) => (call.params.page === 1 ? posts(range(1, 10)) : held.promise));
    await controller.getTab0Data(1);
    controller.pageAt(0, 8);
    // Page 2 is still coming: another index near the end asks nothing and leaves the counters alone.
    controller.pageAt(0, 8);
    // The page counter rises when the request is sent, not when it is answered, so it reads 2
    // while the reply is still held.
    expect(controller.recommendPage.peek()).toBe(2);
    held.release(posts(range(11, 10)));
    await settle();
    // After page 2 the list has 20 posts, so item 18 is the next to stand two from the end and
    // asks page 3.
    expect(sent('data.group.list').map((p) => p.page)).toEqual([1, 2]);
    expect(controller.recommendList.peek()).toHaveLength(20);
    controller.pageAt(0, 18);
    await settle();
    expect(sent('data.group.list').map((p) => p.page)).toEqual([1, 2, 3]);
  });

  // The reload starts while page 2 is still unanswered. Its ticket replaces the older one, so
  // posts 900 and 901 fail the `accept` check and never reach the list.
  it('drops a next page that answers after a tab tap reloaded page 1', async () => {
    const late = deferred();
    const { controller } = await centre((call) => {
      if (call.params.page === 2) return late.promise;
      return posts(range(call.params.order_type === 4 ? 50 : 1, 10));
    });
    await controller.getTab0Data(1);
    controller.pageAt(0, 8);
    const reload = controller.tapTab(0);
    await reload;
    late.release(posts([900, 901]));
    await settle();
    expect(ids(controller.recommendList.peek())).toEqual(range(1, 10).map(String));
    // The stale request no longer holds the tab: the new list pages again.
    controller.pageAt(0, 8);
    // Item 8 can ask again because the reload put the remembered index back to 0 and the page back
    // to 1, which makes the next request page 2 once more.
    await settle();
    expect(controller.recommendPage.peek()).toBe(2);
  });

  it('a tap sets the tapped tab and reloads it; a swipe only changes the tab in view', async () => {
    const { controller, sent } = await centre(() => posts(range(1, 3)));
    await controller.tapTab(1);
    expect(controller.tabIndex.peek()).toBe(1);
    expect(sent('data.group.list').map((p) => p.order_type)).toEqual([4]);
    controller.shownTab.value = 2;
    expect(controller.tabIndex.peek()).toBe(1);
    // The tab in view still pages by its own rule.
    controller.bestCommentList.assignAll(range(1, 10).map((id) => new Article({ id: String(id) })));
    // The index starts at 1 and a page 1 load would set it to 0; since the list is filled by hand
    // here, the test sets it too.
    controller.bestCommentLoadIndex.value = 0;
    controller.pageAt(2, 8);
    await settle();
    expect(sent('data.group.hot.comment').map((p) => p.page)).toEqual([2]);
  });

  // The old post is cleared before the request goes out, and a reply without data adds nothing, so
  // the list ends empty rather than keeping its former content.
  it('a reply without a list leaves the reloaded tab empty', async () => {
    const { controller } = await centre(() => replies.error('10001', '沃拉不存在'));
    controller.recommendList.assignAll([new Article({ id: '1' })]);
    await controller.getTab0Data(1);
    expect(controller.recommendList.peek()).toEqual([]);
  });

  // Position 2 makes the placeholder the second item, so four posts become five. The reply offers
  // a comment position as well, but "神评" is loaded without ads and stays at four.
  it('puts the page\'s ad placeholders into recommended and latest, none into "神评"', async () => {
    const { controller } = await centre(
      (call) => (call.method === 'data.advert.sdk.limit' ? replies.success({ information: [2], comment: [2] }) : posts(range(1, 4))),
      { adPositions: true },
    );
    await controller.getAllData();
    expect(controller.recommendList.peek().map((p) => p.type)).toEqual(['1', '0', '1', '1', '1']);
    expect(controller.latestList.peek().map((p) => p.type)).toEqual(['1', '0', '1', '1', '1']);
    expect(controller.bestCommentList.peek()).toHaveLength(4);
  });
});

describe('removals of dismissed posts', () => {
  // Even ids belong to one author and odd ids to the other, so removing the even author's nickname
  // leaves 1 and 3.
  const byAuthor = (id: string) => (Number(id) % 2 === 0 ? '山野间的风' : '小鹿不吃草');

  it.each([
    ['an id removes that post from both lists', new RemoveArticleList('2'), ['1', '3', '4'], ['1', '3', '4']],
    ['a nickname removes every post of that author', new RemoveArticleList(undefined, '山野间的风'), ['1', '3'], ['1', '3']],
    ['neither id nor nickname removes nothing', new RemoveArticleList(), ['1', '2', '3', '4'], ['1', '2', '3', '4']],
    ['an empty nickname removes nothing', new RemoveArticleList(undefined, ''), ['1', '2', '3', '4'], ['1', '2', '3', '4']],
  ])('%s, sparing "神评"', async (_name, event, recommend, latest) => {
    const { controller } = await centre((call) => (call.method === 'data.group.detail' ? replies.success() : posts([1, 2, 3, 4], byAuthor)));
    // Needed for more than the loads: this is where the controller subscribes to the removal event
    // fired below.
    controller.onInit();
    await settle();
    actionEventBus.fire(event);
    await settle();
    expect(ids(controller.recommendList.peek())).toEqual(recommend);
    expect(ids(controller.latestList.peek())).toEqual(latest);
    expect(ids(controller.bestCommentList.peek())).toEqual(['1', '2', '3', '4']);
    // Ends the bus subscription, so this controller does not react to the events of later cases.
    controller.dispose();
  });

  // The post and the placeholder are both made with 2, and the event asks for id '2'. The type
  // check comes before the match, so the placeholder survives.
  it('never removes an ad placeholder, whose id is only its position', async () => {
    const { controller } = await centre();
    controller.recommendList.assignAll([new Article({ id: '2', type: '1' }), Article.adPlaceholder(2)]);
    controller.removeArticles(new RemoveArticleList('2'));
    expect(controller.recommendList.peek().map((p) => p.type)).toEqual(['0']);
  });

  it('stops listening once closed', async () => {
    const { controller } = await centre(() => posts([1]));
    controller.onInit();
    await settle();
    controller.dispose();
    actionEventBus.fire(new RemoveArticleList('1'));
    await settle();
    expect(ids(controller.recommendList.peek())).toEqual(['1']);
  });

  // The follow is keyed by the author's `code`, not the post id, and both lists hold a post with
  // that code.
  it('a follow from a card reaches recommended and latest through the loaded lists', async () => {
    const { controller } = await centre(() => replies.success({ list: [{ id: '1', code: 'VL10002', is_ship: '0', type: '1' }] }));
    await controller.getAllData();
    loadedLists.setFollow('VL10002', true);
    expect(controller.recommendList.peek()[0]?.isShip).toBe('1');
    expect(controller.latestList.peek()[0]?.isShip).toBe('1');
  });
});

describe('follow, header and description', () => {
  // The flag before the tap picks the request: '0' sends the follow, '1' the cancel. A refusal and
  // a missing reply both count as "not agreed" and leave the flag as it was.
  it.each([
    ['follows when not following', '0', 'data.group.follow', replies.success(), '1'],
    ['unfollows when following', '1', 'data.group.cancel.follow', replies.success(), '0'],
    ['keeps the flag when the gateway refuses', '0', 'data.group.follow', replies.error('10001', '操作失败'), '0'],
    ['keeps the flag without a reply', '1', 'data.group.cancel.follow', replies.none, '1'],
  ])('%s', async (_name, before, method, reply, after) => {
    const { controller, sent } = await centre((call) => (call.method === 'data.group.detail' ? replies.success({ is_follow: before }) : reply));
    await controller.getDetail('301');
    await controller.switchFollow();
    expect(sent(method)).toEqual([{ group_id: '301' }]);
    expect(controller.detail.peek().data?.isFollow).toBe(after);
  });

  it('ignores a second follow tap while the first runs', async () => {
    const held = deferred();
    const { controller, sent } = await centre((call) => (call.method === 'data.group.detail' ? replies.success({ is_follow: '0' }) : held.promise));
    await controller.getDetail('301');
    const first = controller.switchFollow();
    // Returns at the busy flag without sending, since the first call set that flag before its
    // first wait.
    void controller.switchFollow();
    held.release(replies.success());
    await first;
    expect(sent('data.group.follow')).toHaveLength(1);
    expect(controller.detail.peek().data?.isFollow).toBe('1');
  });

  // The limit itself counts as collapsed. Offsets are given in design pixels and scaled by
  // `toWidth`, as the controller scales its own limit.
  it.each([
    [0, false],
    [129.9, false],
    [130, true],
    [400, true],
  ])('counts the header as collapsed at %s design pixels: %s', async (offset, collapsed) => {
    const { controller } = await centre();
    controller.onScroll(toWidth(offset));
    expect(controller.isCollapsed.peek()).toBe(collapsed);
  });

  // Loads the detail first, because an accepted text is written into existing detail data. The
  // routes are set up after `centre`, which resets the navigator, with the editor sheet on top:
  // `toEdit` goes back only when that sheet is the top route.
  const editing = async (reply: ApiResponse | Promise<ApiResponse>) => {
    const fixture = await centre((call) => (call.method === 'data.group.detail' ? replies.success({ desc: '', is_own: '1' }) : reply));
    await fixture.controller.getDetail('301');
    Nav.configure({ routes: [{ name: '/centre', page: () => null }], unknownRoute: { name: '/notfound', page: () => null } });
    void Nav.toNamed('/centre');
    void Nav.bottomSheet(() => null, { name: DESC_EDITOR_SHEET });
    return fixture;
  };

  // Spaces and line breaks count as blank. The check precedes both the request and the closing of
  // the sheet, so neither happens.
  it('a blank text only toasts and keeps the editor', async () => {
    const { controller, sent } = await editing(replies.success());
    controller.descText.value = '  \n ';
    await controller.toEdit();
    expect(Loading.current.peek()?.text).toBe(EMPTY_DESC_TOAST);
    expect(sent('data.group.desc')).toEqual([]);
    expect(Nav.top?.name).toBe(DESC_EDITOR_SHEET);
  });

  // Trimming serves the blank check alone, so the outer spaces are sent and stored unchanged.
  it('sends the text as typed, closes the editor, and takes it as the description once accepted', async () => {
    const { controller, sent } = await editing(replies.success(undefined, { errMsg: '简介已更新' }));
    controller.descText.value = '  夜色里的城市 ';
    await controller.toEdit();
    expect(sent('data.group.desc')).toEqual([{ id: '301', desc: '  夜色里的城市 ' }]);
    expect(Nav.top?.name).toBe('/centre');
    expect(controller.detail.peek().data?.desc).toBe('  夜色里的城市 ');
    expect(controller.descText.peek()).toBe('');
  });

  // The typed text is emptied only after acceptance, so a refused one is still there when the
  // editor is opened again.
  it('keeps the description and the typed text when the gateway refuses', async () => {
    const { controller } = await editing(replies.error('10001', '只有创建者可以修改简介'));
    controller.descText.value = '新的简介';
    await controller.toEdit();
    expect(controller.detail.peek().data?.desc).toBe('');
    expect(controller.descText.peek()).toBe('新的简介');
  });

  it('sends once when "发送" is tapped again while the save runs', async () => {
    const held = deferred();
    const { controller, sent } = await editing(held.promise);
    controller.descText.value = '简介';
    const first = controller.toEdit();
    // The text is still filled in while the first save waits, so the busy flag, not the blank
    // check, stops this second call.
    void controller.toEdit();
    held.release(replies.success());
    await first;
    expect(sent('data.group.desc')).toHaveLength(1);
  });
});
