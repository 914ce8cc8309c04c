/*
 * Drives MineController without any view, against a scripted repository, an in-memory store and a
 * fixed day. Each test builds its surroundings with own(), which clears the shared globals and
 * returns the controller together with records of the requests sent, the popups presented and the
 * publish calls. A script answers requests by method name, and deferred() holds a reply back so
 * that a test can choose the order in which replies arrive. Because own() resets the navigator and
 * the container, routes have to be opened after it, not before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import type { JsonMap } from '#/data/models/convert';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { MyTitleResponse } from '#/data/models/response/my_title_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { actionEventBus, RemoveArticleList } from '#/shared/services/action_event_bus';
import { loadedLists } from '#/shared/services/loaded_lists';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet_name';
import { MineController, MineTab } from './mine_controller';
import { TITLE_SAVED_TOAST } from './mine_operations';
import type { ChainPopup } from './own_page_chain';

/**
 * Ten zero-delay timers in a row. Pending promise callbacks run before each next timer, so chains
 * of several awaits get through without the test knowing how many there are.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The promise's executor runs synchronously, so release is already assigned when the function
 * returns; the exclamation mark tells the type checker so.
 */
function deferred() {
  let release!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A reply with one post per id. Numbers become strings, so posts([1, 2]) is later read back as '1'
 * and '2'.
 */
const posts = (ids: readonly (string | number)[], nickname = '小鹿') => replies.success({ list: ids.map((id) => ({ id: String(id), nickname, type: '1' })) });
const ids = (list: readonly { id?: string | undefined }[]) => list.map((p) => p.id);

type Script = (call: RecordedCall) => ApiResponse | Promise<ApiResponse>;

/**
 * Months count from 0, so 11 is December and this is the same day as STAMP. The two must be
 * changed together, or the "shown today" cases stop matching.
 */
const TODAY = new Date(2026, 11, 28, 15, 0);
const STAMP = '2026-12-28';

/**
 * By default every request succeeds without data, no popup has been stamped and the trial is not
 * on offer. A test overrides only what it is about.
 */
async function own(script: Script = () => replies.success(), { stamps = {} as Record<string, string>, trial = { is_show: 0 } as JsonMap } = {}) {
  // Container, navigator, toast and loaded lists are shared by the whole module. They are cleared
  // before the controller is made, so nothing left by an earlier test can reach it.
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  loadedLists.reset();
  // Values are JSON-encoded on their way into the preferences, so a stamp is held with its quotes.
  // The stamps are spread last and would replace a default of the same name.
  const seed = Object.fromEntries(Object.entries({ isFirstStart: 'true', token: 'demo-token-VL10001', ...stamps }).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = await KeyValueStore.open(memoryPreferences(seed));
  Get.put(KeyValueStoreToken, () => store);
  const { repo, calls } = scriptedRepository(script);
  const shown: ChainPopup[] = [];
  const published: boolean[] = [];
  const trialCreditShow = new Rx(false);
  const hub = {
    trialCreditShow,
    // Sends the request through the scripted repository only so that it is recorded. Its reply and
    // any failure are ignored, and the answer is the trial object given to own().
    getExperienceStatus: async () => {
      await repo.getExperienceStatus().catch(() => undefined);
      trialCreditShow.value = trial.is_show === 1;
      return trial;
    },
  };
  // The last two hooks only record. A popup of the chain is therefore found in shown and never on
  // the navigator, and publishing leaves just its loginFirst flag.
  const controller = new MineController(repo, {
    store: () => store,
    now: () => TODAY,
    hub: () => hub,
    present: async (popup) => void shown.push(popup),
    publish: (loginFirst) => void published.push(loginFirst),
  });
  // Called by hand because the controller is made with new here and not looked up in the
  // container.
  controller.onInit();
  return { controller, calls, store, shown, published, sent: (method: string) => calls.filter((c) => c.method === method).map((c) => c.params) };
}

beforeEach(() => Loading.dismiss());

describe('loads', () => {
  // The reply for the achievements carries data while three others are plain lists or empty, yet
  // the sequence of five is the same. The parameters are compared in the same order, which also
  // proves that the works and favourites requests send a page and no code at all.
  it('getAllData: achievements first, then works without a code, own contests, interactions and favourites, in that order', async () => {
    const order: string[] = [];
    const { controller, calls } = await own((call) => {
      order.push(call.method);
      if (call.method === 'data.users.achievement') return replies.success({ heat: { count: '12' } });
      return call.method.endsWith('article') || call.method.endsWith('collection') ? posts([1, 2]) : replies.success({});
    });
    await controller.getAllData();
    await settle();
    expect(order).toEqual(['data.users.achievement', 'data.users.article', 'data.users.group', 'data.interaction.release.my', 'data.users.collection']);
    expect(calls.map((c) => c.params)).toEqual([{ code: '' }, { page: 1 }, { code: '' }, { code: '', page: 1 }, { page: 1 }]);
  });

  // A page with a user's code as its argument is put on top, as when someone else's home page is
  // open. That code must not leak into a request for the own contests.
  it('sends "code" "" for the contests whatever page is on top', async () => {
    const { controller, sent } = await own();
    void Nav.to(() => null, { name: '/personal-home-page', arguments: 'VL10004' });
    // Guards the setup: if the argument were not there, the check below would pass without proving
    // anything.
    expect(Nav.arguments).toBe('VL10004');
    await controller.getVorLaModel();
    expect(sent('data.users.group')).toEqual([{ code: '' }]);
  });

  // Sub-tabs 0 and 1 send the user's code along with the page, sub-tab 2 only the page. All three
  // fill the same interactionList.
  it.each([
    [0, 'data.interaction.release.my', { code: 'VL10001', page: 1 }],
    [1, 'data.interaction.received.my', { code: 'VL10001', page: 1 }],
    [2, 'data.interaction.interaction.my', { page: 1 }],
  ])('interactions of sub-tab %i ask %s', async (tab, method, params) => {
    const { controller, calls } = await own((call) =>
      call.method === 'data.users.my' ? replies.success({ code: 'VL10001' }) : replies.success({ interactionList: [{ id: '7' }], page: { total: '1' } }),
    );
    // Has to come before the interactions load, since VL10001 reaches the request from this reply.
    // That is also why only the last recorded call is compared.
    await controller.getUserInfo();
    controller.interactionTab.value = tab;
    await controller.getInteractionList();
    expect(calls.at(-1)).toEqual({ method, params });
    expect(ids(controller.interactionList.peek())).toEqual(['7']);
  });

  // The release list is held back while sub-tab 1 loads and is answered. Its reply then comes in
  // last, and without the check for a newer load it would put 'expected' under the wrong sub-tab.
  it('drops an interactions reply overtaken by a newer load (a sub-tab switch)', async () => {
    const slow = deferred();
    const { controller } = await own((call) =>
      call.method === 'data.interaction.release.my' ? slow.promise : replies.success({ interactionList: [{ id: 'received' }] }),
    );
    const first = controller.getInteractionList();
    controller.interactionTab.value = 1;
    await controller.getInteractionList();
    slow.release(replies.success({ interactionList: [{ id: 'expected' }] }));
    // Waits until the late reply has been dealt with; checking earlier would pass even if it were
    // going to replace the list.
    await first;
    expect(ids(controller.interactionList.peek())).toEqual(['received']);
  });

  it('an interactions load is loading until its reply, then done, or failed without a reply body', async () => {
    const slow = deferred();
    let reply: Promise<ApiResponse> | ApiResponse = replies.success({ interactionList: [] });
    // The script reads the variable at each call, so assigning reply between two loads changes
    // what the next one receives.
    const { controller } = await own(() => reply);
    await controller.getInteractionList();
    // The list is empty at this point: the state tells that a reply came in, not that there is
    // something to show.
    expect(controller.interactionLoad.peek()).toBe('answered');
    reply = slow.promise;
    const load = controller.getInteractionList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.interactionLoad.peek()).toBe('loading');
    slow.release(replies.none);
    await load;
    expect(controller.interactionLoad.peek()).toBe('failed');
  });

  // Each request gets its own held reply, so all six loads are on their way when the user signs
  // out.
  it('drops every reply started before a sign-out', async () => {
    const held: ReturnType<typeof deferred>[] = [];
    const { controller } = await own(() => {
      const d = deferred();
      held.push(d);
      return d.promise;
    });
    const loads = [controller.getUserInfo(), controller.getMyPushList(1), controller.getCollectionArticleList(1), controller.getAchievement(), controller.getVorLaModel(), controller.getInteractionList()];
    await settle();
    // Makes sure that all six were really sent before the sign-out. A load that had not started
    // would leave its list empty for the wrong reason.
    expect(held).toHaveLength(6);
    controller.logout();
    // One body carries the fields that all the loads read, so any reply that is not dropped would
    // leave a visible trace in at least one of the values below.
    for (const d of held) d.release(replies.success({ code: 'VL10001', nickname: '旧用户', list: [{ id: '1' }], launch: [{ id: '9' }], interactionList: [{ id: '3' }], heat: { count: '5' } }));
    await Promise.all(loads);
    expect(controller.userInfo.peek().data).toBeUndefined();
    expect(controller.achievementResponse.peek()?.data).toBeUndefined();
    expect(controller.vorLaResponse.peek()?.data).toBeUndefined();
    expect([controller.pushList, controller.collectionList, controller.vorLaList, controller.interactionList].map((l) => l.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('works and favourites paging', () => {
  // With four posts the asking row is 4 - 2 = 2, so row 1 sends nothing. The second call for row 2
  // comes at once and the third while page 2 is still held; neither sends a request. After the
  // reply there are six posts, but row 2 equals the stored mark and asks nothing more.
  it('asks the next page only at two before the end, never twice for one mark nor while one is on its way', async () => {
    const next = deferred();
    const { controller, sent } = await own((call) => (call.params.page === 1 ? posts([1, 2, 3, 4]) : next.promise));
    await controller.getMyPushList(1);
    expect(controller.pushIndex.peek()).toBe(0);
    controller.pushPageAt(1);
    controller.pushPageAt(2);
    controller.pushPageAt(2);
    await settle();
    controller.pushPageAt(2);
    await settle();
    expect(sent('data.users.article')).toEqual([{ page: 1 }, { page: 2 }]);
    next.release(posts([5, 6]));
    await settle();
    controller.pushPageAt(2);
    await settle();
    expect(sent('data.users.article')).toHaveLength(2);
    expect(ids(controller.pushList.peek())).toEqual(['1', '2', '3', '4', '5', '6']);
    expect([controller.pushPage.peek(), controller.pushIndex.peek()]).toEqual([2, 2]);
  });

  // Here the asking row is 2 - 2 = 0, which equals the mark that page 1 leaves behind, so row 0
  // counts as already asked.
  it('a two-post list never asks: its mark is 0 after page 1', async () => {
    const { controller, sent } = await own(() => posts([1, 2]));
    await controller.getMyPushList(1);
    controller.pushPageAt(0);
    await settle();
    expect(sent('data.users.article')).toEqual([{ page: 1 }]);
  });

  // Page 2 is asked twice, first without a body and then with post 5. After the failure the page
  // is 1 and the mark 0 again; had they stayed at 2, row 2 could never ask again and the list
  // would end at four posts.
  it('a page without a usable reply puts page and mark back, so the same row asks it again', async () => {
    let second = 0;
    const { controller, sent } = await own((call) => {
      if (call.params.page === 1) return posts([1, 2, 3, 4]);
      return ++second === 1 ? replies.none : posts([5]);
    });
    await controller.getCollectionArticleList(1);
    controller.collectionPageAt(2);
    await settle();
    expect([controller.collectionPage.peek(), controller.collectionIndex.peek()]).toEqual([1, 0]);
    controller.collectionPageAt(2);
    await settle();
    expect(sent('data.users.collection').map((p) => p.page)).toEqual([1, 2, 2]);
    expect(ids(controller.collectionList.peek())).toEqual(['1', '2', '3', '4', '5']);
  });

  // With three posts the asking row is 3 - 2 = 1. Page 2 is held while page 1 is loaded anew, and
  // its late reply must not be appended to the fresh list.
  it('a page-1 load drops the reply of an older next page', async () => {
    const next = deferred();
    const { controller } = await own((call) => (call.params.page === 2 ? next.promise : posts(['a', 'b', 'c'])));
    await controller.getMyPushList(1);
    controller.pushPageAt(1);
    await settle();
    await controller.getMyPushList(1);
    next.release(posts(['old']));
    await settle();
    expect(ids(controller.pushList.peek())).toEqual(['a', 'b', 'c']);
  });

  // The argument 3 only says that this is not a first page; the number sent is the counter, 5. The
  // reply holds the same post again and the list still grows from 1 to 2, so nothing is merged by
  // id.
  it('a works call with page 3 sends the page counter as it stands and keeps the list', async () => {
    const { controller, sent } = await own(() => posts([1]));
    await controller.getMyPushList(1);
    controller.pushPage.value = 5;
    await controller.getMyPushList(3);
    expect(sent('data.users.article').at(-1)).toEqual({ page: 5 });
    expect(controller.pushList.length).toBe(2);
  });
});

describe('removal and scroll', () => {
  // Both lists share posts 1 and 2 and differ in the third, 3 against 4. The first event takes
  // post 1 out of both; the second has no id and takes out 2 and 3 from one list, 2 and 4 from the
  // other.
  it('RemoveArticleList removes by id from both lists, or without an id every post of that nickname', async () => {
    const { controller } = await own((call) =>
      replies.success({ list: [{ id: '1', nickname: '甲' }, { id: '2', nickname: '乙' }, { id: call.method.endsWith('article') ? '3' : '4', nickname: '乙' }] }),
    );
    await controller.getMyPushList(1);
    await controller.getCollectionArticleList(1);
    expect([ids(controller.pushList.peek()), ids(controller.collectionList.peek())]).toEqual([['1', '2', '3'], ['1', '2', '4']]);
    actionEventBus.fire(new RemoveArticleList('1'));
    // Gives the event bus time to deliver before the lists are read.
    await settle();
    expect([ids(controller.pushList.peek()), ids(controller.collectionList.peek())]).toEqual([['2', '3'], ['2', '4']]);
    actionEventBus.fire(new RemoveArticleList(undefined, '乙'));
    await settle();
    expect([controller.pushList.length, controller.collectionList.length]).toEqual([0, 0]);
  });

  // The limit belongs to the titled side: 130 shows the nickname, 129.9 does not yet.
  it.each([
    [129.9, ''],
    [130, '小鹿'],
    [0, ''],
  ])('a scroll to %f titles the bar with %j', async (offset, title) => {
    const { controller } = await own(() => replies.success({ nickname: '小鹿' }));
    await controller.getUserInfo();
    controller.onScroll(offset);
    expect(controller.appBarTitle.peek()).toBe(title);
  });
});

describe('titles', () => {
  // Ids start at 1 while saveTitle takes a place in the list, so index 1 sends id '2'.
  const titles = (statuses: string[]) => MyTitleResponse.fromJson({ data: statuses.map((status, i) => ({ id: String(i + 1), is_show: '1', status })), count: statuses.length });

  // The columns after the name are the statuses before, the index tapped, whether the server
  // accepts, and the statuses afterwards. At most one title is shown: accepting the second turns
  // the first from '1' to '0'.
  it.each([
    ['shows a hidden title and hides the others', ['1', '0', '0'], 1, true, ['0', '1', '0']],
    ['hides the shown title and leaves the others', ['1', '0', '0'], 0, true, ['0', '0', '0']],
    ['changes nothing on a refusal', ['1', '0', '0'], 1, false, ['1', '0', '0']],
  ])('%s', async (_name, statuses, index, accepted, after) => {
    const { controller, sent } = await own(() => (accepted ? replies.success() : replies.error('10001', '该称号尚未获得')));
    controller.myTitleResponse.value = titles(statuses);
    await controller.saveTitle(index);
    expect(sent('data.users.save.attainment')).toEqual([{ id: String(index + 1) }]);
    expect(controller.myTitleResponse.peek()?.data?.map((t) => t.status)).toEqual(after);
    expect(Loading.current.peek()?.text === TITLE_SAVED_TOAST).toBe(accepted);
  });

  // Saving and loading are held back separately: of two saves and two loads, one of each goes out.
  // The methods are sorted because their order does not matter here.
  it('one title request at a time: a second save and a second load while one runs send nothing', async () => {
    const slow = deferred();
    const { controller, calls } = await own(() => slow.promise);
    controller.myTitleResponse.value = titles(['0', '0']);
    const first = controller.saveTitle(0);
    void controller.saveTitle(1);
    const loads = [controller.getMyTitle(), controller.getMyTitle()];
    await settle();
    expect(calls.map((c) => c.method).sort()).toEqual(['data.users.attainment', 'data.users.save.attainment']);
    // The script hands the same promise to both requests, so a single release answers the save and
    // the load.
    slow.release(replies.success());
    await Promise.all([first, ...loads]);
  });
});

describe('interaction toggles and deletion', () => {
  const list = (entries: unknown[]) => replies.success({ interactionList: entries, page: { total: '10' } });

  // The columns after the name are the entry as loaded, the flag and count expected after the tap,
  // and the method sent. The third row starts from 0, where taking one away must not give -1.
  it.each([
    ['withdraws an expectation', { id: '1', is_subscribe: '1', subscribe: 5 }, '0', 4, 'data.interaction.un.subscribe'],
    ['expects', { id: '1', is_subscribe: '0', subscribe: 5 }, '1', 6, 'data.interaction.subscribe'],
    ['never counts below 0', { id: '1', is_subscribe: '1', subscribe: 0 }, '0', 0, 'data.interaction.un.subscribe'],
    ['reads an absent count as 0', { id: '1', is_subscribe: '0' }, '1', 1, 'data.interaction.subscribe'],
  ])('%s at once, whatever the server answers', async (_name, entry, flag, count, method) => {
    const { controller, sent } = await own((call) => (call.method.startsWith('data.interaction.release') ? list([entry]) : replies.error()));
    await controller.getInteractionList();
    // Not awaited: the flag, the count and the request are all checked before any reply can
    // arrive. The script then answers with an error, and the flag has to stay as the tap set it.
    controller.subscribe(0);
    const item = controller.interactionList.peek()[0]!;
    expect([item.isSubscribe, item.subscribe]).toEqual([flag, count]);
    expect(sent(method)).toEqual([{ interaction_id: '1' }]);
    await settle();
    expect(controller.interactionList.peek()[0]!.isSubscribe).toBe(flag);
  });

  // The request carries the best answer's own id, 55, and not the interaction's 1, and its count
  // goes from 2 to 3. The second entry has no highlights and adds no call.
  it('the best-answer toggle flips the best answer; without one nothing is sent', async () => {
    const { controller, calls } = await own(() => list([{ id: '1', highlights: { id: '55', is_subscribe: '0', subscribe: 2 } }, { id: '2' }]));
    await controller.getInteractionList();
    // Leaves the list's own request out of the comparison.
    const before = calls.length;
    controller.bestInteractionSubscribe(0);
    controller.bestInteractionSubscribe(1);
    expect(calls.slice(before)).toEqual([{ method: 'data.interaction.subscribe', params: { interaction_id: '55' } }]);
    expect(controller.interactionList.peek()[0]!.highlights?.subscribe).toBe(3);
  });

  // The last three columns are the ids left, the total as text and how many more sheets are still
  // open. On a refusal all three stay as they were, so the user can try again from the open sheet.
  it.each([
    ['"10000" removes, lowers the total and closes the more sheet', replies.success(), ['2'], '9', 0],
    ['a refusal changes nothing', replies.error(), ['1', '2'], '10', 1],
  ])('deletion: %s', async (_name, answer, left, total, sheets) => {
    const { controller } = await own((call) => (call.method === 'data.interaction.del' ? answer : list([{ id: '1' }, { id: '2' }])));
    await controller.getInteractionList();
    // Gives the navigator a page below the sheet, so that closing the sheet leaves a screen to go
    // back to.
    void Nav.to(() => null, { name: '/bottom_bar' });
    void Nav.bottomSheet(() => null, { name: INTERACTION_MORE_SHEET });
    await controller.deleteInteraction('1');
    expect(ids(controller.interactionList.peek())).toEqual(left);
    expect(controller.interactionResponse.peek().data?.page?.total).toBe(total);
    expect(Nav.entries.filter((e) => e.name === INTERACTION_MORE_SHEET)).toHaveLength(sheets);
  });

  // The total never falls below '0', and a page object without one is read as 0 and gets the
  // value. Each round calls own() again and so starts from a fresh controller.
  it('a deletion from "total" 0 or absent leaves "0"', async () => {
    for (const page of [{ total: '0' }, {}]) {
      const { controller } = await own((call) => (call.method === 'data.interaction.del' ? replies.success() : replies.success({ interactionList: [{ id: '1' }], page })));
      await controller.getInteractionList();
      await controller.deleteInteraction('1');
      expect(controller.interactionResponse.peek().data?.page?.total).toBe('0');
    }
  });
});

describe('the popup chain', () => {
  // An entry in over wins, then the defaults below, and a method in neither gets a success without
  // data. With the defaults alone the newcomer and heat bonus steps have a reply they can show, so
  // a test steers by stamps and overrides.
  const chainReplies = (over: Record<string, ApiResponse> = {}): Script => (call) =>
    over[call.method] ??
    ({
      'data.users.newcomer.rewards': replies.success({ is_show: '1', text1: '50', text2: '3' }),
      'data.users.experience.draw': replies.success({ is_show: 1, up_count: '36', heat_value: '100', article_id: '1001' }),
      'data.article.exposure.popup': replies.success({ title1: '付费加热福利', but: '立即加热' }),
      'data.users.god.pop': replies.success({ type: 1, name: '小鹿', img: [] }),
    }[call.method] ?? replies.success());

  /** Runs the five steps as the shell does: each only when the one before showed nothing. */
  async function runChain(controller: MineController): Promise<void> {
    // The methods are taken off the controller as plain functions, so each needs call(controller)
    // to keep its this.
    for (const step of [controller.checkNewPersonRewardsPop, controller.checkTrialCreditPop, controller.checkTrialCreditResultPop, controller.getHeatBonusPop]) {
      // A step answers true when it showed its popup, which ends the chain before a second one can
      // come up. The achievement step is last and its result is not looked at.
      if (await step.call(controller)) return;
    }
    await controller.getAchievementPop();
  }

  // The columns after the name are the stamps already stored, the replies replaced, the trial
  // status, the popup expected and the key that should get today's stamp. The chain must present
  // exactly one popup in each row.
  it.each([
    ['no stamps: the newcomer popup', {}, {}, { is_show: 1 }, '/new-person-rewards', 'newPersonRewardsPopDate'],
    ['newcomer shown today: the trial popup', { newPersonRewardsPopDate: STAMP }, {}, { is_show: 1, heat_value: '500' }, '/trial-credit', 'trialCreditPopDate'],
    ['a stamp of another day counts for nothing', { newPersonRewardsPopDate: '2026-12-27' }, {}, { is_show: 1 }, '/new-person-rewards', 'newPersonRewardsPopDate'],
    ['newcomer "is_show" 0, no trial: the trial result', {}, { 'data.users.newcomer.rewards': replies.success({ is_show: 0 }) }, { is_show: 0 }, '/trial-credit-result', 'trialCreditResultPopDate'],
    ['non-decimal "is_show" reads as absent', {}, { 'data.users.newcomer.rewards': replies.success({ is_show: '1a' }) }, { is_show: 0 }, '/trial-credit-result', 'trialCreditResultPopDate'],
    ['steps 1–3 stamped: the heat bonus', { newPersonRewardsPopDate: STAMP, trialCreditPopDate: STAMP, trialCreditResultPopDate: STAMP }, {}, { is_show: 1 }, '/heat-bonus', 'heatBonusPopupDate'],
    ['"title1" empty still shows the heat bonus', { newPersonRewardsPopDate: STAMP, trialCreditPopDate: STAMP, trialCreditResultPopDate: STAMP }, { 'data.article.exposure.popup': replies.success({ title1: '' }) }, {}, '/heat-bonus', 'heatBonusPopupDate'],
    ['all four stamped: the achievement, without a stamp', { newPersonRewardsPopDate: STAMP, trialCreditPopDate: STAMP, trialCreditResultPopDate: STAMP, heatBonusPopupDate: STAMP }, {}, { is_show: 1 }, '/achievement', undefined],
  ])('%s', async (_name, stamps, over, trial, shownName, stamped) => {
    const { controller, shown, store } = await own(chainReplies(over), { stamps, trial });
    await runChain(controller);
    expect(shown.map((p) => p.name)).toEqual([shownName]);
    const keys = ['newPersonRewardsPopDate', 'trialCreditPopDate', 'trialCreditResultPopDate', 'heatBonusPopupDate'] as const;
    // Checks all four keys, not just the new one: a step that was passed over must leave its stamp
    // as it was, and a key that was never written reads as an empty string. The achievement row
    // names no key, so there every stamp has to stay unchanged.
    for (const key of keys) {
      const expected = key === stamped ? STAMP : ((stamps as Record<string, string>)[key] ?? '');
      expect(store.read(StoreKeys[key])).toBe(expected);
    }
  });

  it('a stamped newcomer step asks nothing; the trial step asks its status even when stamped', async () => {
    const { controller, sent } = await own(chainReplies(), { stamps: { newPersonRewardsPopDate: STAMP, trialCreditPopDate: STAMP }, trial: { is_show: 1 } });
    expect(await controller.checkNewPersonRewardsPop()).toBe(false);
    expect(await controller.checkTrialCreditPop()).toBe(false);
    expect(sent('data.users.newcomer.rewards')).toEqual([]);
    expect(sent('data.users.experience.status')).toHaveLength(1);
  });

  it('a bodiless reply ends the chain: nothing shown, nothing stamped, no later step asked', async () => {
    const { controller, shown, store, calls } = await own(chainReplies({ 'data.users.newcomer.rewards': replies.none }));
    // The error leaves the step and passes through the chain, so no later step is reached. A
    // handled failure returning false would have let the trial step go on.
    await expect(runChain(controller)).rejects.toThrow();
    expect(shown).toEqual([]);
    // Asks has() and not read(), since a read gives an empty string for a missing key and could
    // not tell it from an empty stamp.
    expect(store.has(StoreKeys.newPersonRewardsPopDate)).toBe(false);
    expect(calls.map((c) => c.method)).toEqual(['data.users.newcomer.rewards']);
  });

  it('an achievement reply without "data" shows nothing', async () => {
    const { controller, shown } = await own(chainReplies({ 'data.users.god.pop': replies.success() }));
    await controller.getAchievementPop();
    expect(shown).toEqual([]);
  });

  // Only a count that reads as 0 means there is no work to heat, and the publish chooser opens. An
  // absent or unreadable count goes to the works.
  it.each([
    ['"article_count" "0" opens the chooser', { article_count: '0' }, false],
    ['"article_count" "3" opens the works', { article_count: '3' }, true],
    ['no "article_count" opens the works', {}, true],
    ['a non-decimal "article_count" reads as absent', { article_count: 'x' }, true],
  ])('the trial button: %s', async (_name, extra, works) => {
    const { controller, shown, published, sent } = await own(chainReplies(), { trial: { is_show: 1, heat_value: '500', ...extra } });
    expect(await controller.checkTrialCreditPop()).toBe(true);
    // Extract narrows the union of popups to those with an onMain button, so that its title and
    // handler can be used without a check for each kind.
    const popup = shown[0] as Extract<ChainPopup, { onMain: unknown }>;
    expect(popup.title).toBe('试用500加热涨人气');
    let closed = 0;
    // The handler receives the function that closes the popup and must call it once, whichever way
    // it continues.
    popup.onMain(() => closed++);
    await settle();
    expect(closed).toBe(1);
    // The chooser leaves the tab on the achievements and records publish(false). The other way
    // switches to the works, publishes nothing and loads their page 1.
    expect(controller.currentTab.peek()).toBe(works ? MineTab.works : MineTab.achievements);
    expect(published).toEqual(works ? [] : [false]);
    if (works) expect(sent('data.users.article')).toEqual([{ page: 1 }]);
  });

  // text1, here '50', stands inside the title and is the only red run among the spans. The
  // recorded true is loginFirst, where the trial button passes false.
  it('the newcomer popup reads its texts with the figure as a red run; its button closes it, then publishes or logs in', async () => {
    const { controller, shown, published } = await own(chainReplies());
    await controller.checkNewPersonRewardsPop();
    const popup = shown[0] as Extract<ChainPopup, { onMain: unknown }>;
    expect(popup.title).toBe('今日可获得50创作收益!');
    expect(popup.spans.filter((s) => s.red).map((s) => s.text)).toEqual(['50']);
    const order: string[] = [];
    popup.onMain(() => order.push('closed'));
    // Checked without waiting: the popup is closed within the tap itself.
    expect(order).toEqual(['closed']);
    expect(published).toEqual([true]);
  });
});

// The reply is held and then comes in with no posts. The list is empty both before and after, so
// only took(1) can tell "still loading" from "nothing there".
describe('the first reply of a post list', () => {
  it('is marked only once page 1 of the current round came in, so an empty list waits with its loading look', async () => {
    const first = deferred();
    const { controller } = await own(() => first.promise);
    const works = controller.postTabs.works.paging;
    const loading = controller.getMyPushList(1);
    await settle();
    expect(works.took(1)).toBe(false);
    first.release(replies.success({ list: [] }));
    await loading;
    expect(works.took(1)).toBe(true);
  });
});
