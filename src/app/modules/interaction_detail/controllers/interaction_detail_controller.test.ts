/*
 * Checks the interaction detail controller: paging, sort switches, likes, write-back to the page
 * that opened it, deletion and rewards. Most tests go through detailPage, which resets the global
 * container and navigator, opens a home and a detail route, starts a controller and answers its
 * requests from a script function. The script sees each call's method and parameters, so a test
 * can fail, hold or vary single pages. Results are read from the controller, the recorded calls,
 * the fake opener and the navigator's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { recordingRepository, replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { InteractionDetailController, rewardDialogOf } from './interaction_detail_controller';
import type { Reward } from '#/data/models/response/reward_response';

const Blank = () => null;
/**
 * Ten timer turns, each letting the pending promise callbacks run, so chains of several awaits
 * finish before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A reply the test releases by hand, used to keep a request in flight. The executor runs
 * synchronously, so release is assigned before the function returns.
 */
function deferred() {
  let release!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Every answer starts with 2 likes and not liked by the user; extra overrides these fields.
 */
const answers = (ids: readonly string[], extra: Record<string, unknown> = {}) => ids.map((id) => ({ id, subscribe: 2, is_subscribe: '0', ...extra }));
/**
 * total is independent of the number of answers in son, so a script can claim more answers than it
 * has delivered. The interaction itself defaults to 3 expects, which explains the '3' and 4 in
 * later checks.
 */
const detailReply = (son: readonly string[], total: number, interaction: Record<string, unknown> = { id: '8', subscribe: 3, is_subscribe: '0' }) =>
  replies.success({ son: answers(son), interaction, article: { id: '40' }, page: { page: '1', limit: '10', total: String(total) } });

type Script = (call: RecordedCall) => ApiResponse | Promise<ApiResponse>;

/**
 * Stands in for the opener: a list holding interaction 8 with an answer count of '0', and the two
 * fields for the expect state. Starting at '0' makes a write-back visible.
 */
const hub = () => ({
  interactionList: new RxList([new Interaction({ id: '8', interactionCount: '0' })]),
  interactionSubscribe: new Rx('0'),
  isSubscribe: new Rx('0'),
});

/**
 * The defaults apply only to undefined, so passing opener: null really tests a page without an
 * opener. hub() is evaluated per call, which gives each page its own opener.
 */
async function detailPage(script: Script, { opener = hub() as unknown, index = 0 as number | undefined } = {}) {
  Get.reset();
  Nav.reset();
  // Preferences live in memory, so nothing persists from one test to the next.
  const store = await KeyValueStore.open(memoryPreferences({ isFirstStart: 'true' }));
  Get.put(KeyValueStoreToken, () => store);
  // The detail route's tag is the one the controller is built with below. Two real entries on the
  // stack let the deletion tests see whether the page itself was closed.
  Nav.configure({
    routes: [{ name: '/home', page: Blank }, { name: '/interaction-detail', page: Blank, tagOf: () => 'i8#1' }],
    unknownRoute: { name: '/404', page: Blank },
  });
  void Nav.toNamed('/home');
  void Nav.toNamed('/interaction-detail', { arguments: {} });
  const { repo, provider } = recordingRepository();
  const calls: RecordedCall[] = [];
  // Replaces the provider's post so the script picks the reply for each call. The call is recorded
  // before the script runs, so failing requests are counted too, and a throw in the script turns
  // into a rejected promise.
  provider.commonPost = async (method, data) => {
    const call = { method, params: { ...(data ?? {}) } };
    calls.push(call);
    return script(call);
  };
  const controller = new InteractionDetailController(repo, 'i8#1');
  // The id goes in as a number and is sent as the string '8'. The index is the interaction's
  // position in the opener's list, used for writing the answer count back.
  controller.start({ interactionId: 8, isCompare: false, index, controller: opener });
  await settle();
  // Page numbers of list requests only, in the order asked; likes, deletions and rewards are left
  // out.
  const pages = () => calls.filter((c) => c.method === 'data.interaction.interaction.list').map((c) => c.params.page);
  const ids = () => controller.interactionList.peek().map((i) => i.id);
  return { controller, calls, pages, ids, opener: opener as ReturnType<typeof hub> };
}

/**
 * Answers by sort order and page: 'subscribe:2' is the second page sorted by likes. An unlisted
 * page is empty, and any other method simply succeeds.
 */
const listScript =
  (pagesById: Record<string, readonly string[]>, total: number): Script =>
  (call) => {
    if (call.method !== 'data.interaction.interaction.list') return replies.success();
    const key = `${String(call.params.order_type)}:${String(call.params.page)}`;
    return detailReply(pagesById[key] ?? [], total);
  };

afterEach(() => vi.restoreAllMocks());

describe('loading answers', () => {
  it('page 1 replaces, later pages append, and the opener gets the total and the expect state', async () => {
    const { controller, ids, opener, calls } = await detailPage(listScript({ 'subscribe:1': ['a', 'b'], 'subscribe:2': ['c'] }, 3));
    expect(calls[0]?.params).toEqual({ interaction_id: '8', order_type: 'subscribe', page: 1 });
    expect(ids()).toEqual(['a', 'b']);
    // The opener shows the server's total of 3, though only two answers are loaded at this point.
    expect(opener.interactionList.peek()[0]?.interactionCount).toBe('3');
    expect([opener.interactionSubscribe.peek(), opener.isSubscribe.peek()]).toEqual(['3', '0']);
    await controller.loadMore();
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('asks each page once: not while one is loading, not once "total" are loaded or after an empty page', async () => {
    const held = deferred();
    let page2Calls = 0;
    const { controller, pages } = await detailPage((call) => {
      if (call.params.page === 2) {
        page2Calls++;
        return held.promise;
      }
      return detailReply(['a'], 2);
    });
    void controller.loadMore();
    void controller.loadMore();
    // Page 2 is still held back, so the second loadMore must see the running request and ask
    // nothing.
    expect(page2Calls).toBe(1);
    held.release(detailReply(['b'], 2));
    await settle();
    await controller.loadMore();
    // After page 2 both of the 2 answers are loaded, so the third loadMore asks for no page 3.
    expect(pages()).toEqual([1, 2]);

    // Here the total claims 9 but page 2 is empty. The empty page has to end the loading,
    // otherwise every scroll to the end would ask again.
    const empty = await detailPage((call) => detailReply(call.params.page === 1 ? ['a'] : [], 9));
    await empty.controller.loadMore();
    await empty.controller.loadMore();
    expect(empty.pages()).toEqual([1, 2]);
  });

  it('a failed page is asked again; a reply without data keeps what is shown', async () => {
    let fail = true;
    const { controller, pages, ids } = await detailPage((call) => {
      if (call.params.page === 2 && fail) {
        fail = false;
        return replies.none;
      }
      return detailReply(call.params.page === 1 ? ['a'] : ['b'], 2);
    });
    await controller.loadMore();
    expect(ids()).toEqual(['a']);
    // Page 1's data must survive the failed page, so the shown detail does not fall back to an
    // error.
    expect(controller.detail.peek().data).toBeDefined();
    await controller.loadMore();
    // Page 2 appears twice: a failure does not use up its page number, so no answers are skipped.
    expect(pages()).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('a failed first load shows the retry state until a load brings data', async () => {
    let fail = true;
    const { controller } = await detailPage(() => (fail ? replies.none : detailReply(['a'], 1)));
    expect(controller.loadFailed.peek()).toBe(true);
    fail = false;
    await controller.getDetail(1);
    expect(controller.loadFailed.peek()).toBe(false);
  });

  it('a call that throws reads as a reply without data: the first load offers a retry, a later page keeps what is shown', async () => {
    let throwOn: number | undefined = 1;
    const { controller, ids } = await detailPage((call) => {
      if (call.params.page === throwOn) throw new Error('offline');
      return detailReply(call.params.page === 1 ? ['a'] : ['b'], 2);
    });
    expect(controller.loadFailed.peek()).toBe(true);
    throwOn = 2;
    await controller.getDetail(1);
    await controller.loadMore();
    // The retry state belongs to a load that has nothing to show; with page 1 loaded, a throw on
    // page 2 leaves it false.
    expect([controller.loadFailed.peek(), ids()]).toEqual([false, ['a']]);
    throwOn = undefined;
    await controller.loadMore();
    expect(ids()).toEqual(['a', 'b']);
  });

  it('drops a reply older than a sort switch: nothing appended, replaced or written back', async () => {
    const heldPage2 = deferred();
    const { controller, ids, opener } = await detailPage((call) => {
      if (call.params.order_type === 'subscribe' && call.params.page === 2) return heldPage2.promise;
      return detailReply(call.params.order_type === 'create_time' ? ['n1', 'n2'] : ['a'], 5);
    });
    // Starts page 2 of the old order and leaves it hanging while the order changes.
    void controller.loadMore();
    await controller.setOrder('create_time');
    expect(ids()).toEqual(['n1', 'n2']);
    // The late reply carries values found nowhere else (total 99, 50 expects, a 'stale' answer),
    // so any trace of it would show in the checks that follow.
    heldPage2.release(detailReply(['stale'], 99, { id: '8', subscribe: 50, is_subscribe: '1' }));
    await settle();
    expect(ids()).toEqual(['n1', 'n2']);
    expect(opener.interactionList.peek()[0]?.interactionCount).toBe('5');
    expect(opener.interactionSubscribe.peek()).toBe('3');
    // The next page after the switch is asked, not blocked by the dropped one.
    await controller.loadMore();
    // The counter went back to 1 with the switch and now reaches 2, so the abandoned request did
    // not leave the loading guard set.
    expect(controller.page.peek()).toBe(2);
  });
});

it('onInit loads with the route arguments the binding handed over; an absent id is ""', async () => {
  const { repo, provider } = recordingRepository(detailReply([], 0));
  // Here the controller reads its arguments in onInit, without a call to start(). Both controllers
  // share one provider, so the ids appear in creation order.
  new InteractionDetailController(repo, 't#1', { interactionId: 55, isCompare: true, index: 2 }).onInit();
  new InteractionDetailController(repo, 't#2', { isCompare: false }).onInit();
  await settle();
  expect(provider.calls.map((c) => c.params.interaction_id)).toEqual(['55', '']);
});

describe('toggles', () => {
  it('an answer like flips at once and sends the matching request', async () => {
    const { controller, calls } = await detailPage(listScript({ 'subscribe:1': ['a'] }, 1));
    controller.subscribe(0);
    // Called again without waiting: the second tap must see the flag the first one just flipped.
    // If the flag changed only after the reply, both taps would send the like request.
    controller.subscribe(0);
    await settle();
    // The slice skips the initial list request.
    expect(calls.slice(1).map((c) => [c.method, c.params.interaction_id])).toEqual([
      ['data.interaction.subscribe', 'a'],
      ['data.interaction.un.subscribe', 'a'],
    ]);
    // Like and unlike cancel out, so the count is back at 2 and the flag at '0'.
    expect([controller.interactionList.peek()[0]?.subscribe, controller.interactionList.peek()[0]?.isSubscribe]).toEqual([2, '0']);
  });

  it.each([
    { name: 'hub', opener: hub(), logged: false, written: ['4', '1'] },
    { name: 'list only', opener: { interactionList: new RxList<Interaction>() }, logged: true, written: undefined },
    { name: 'none', opener: null, logged: true, written: undefined },
  ])('the expect writes back to the $name opener, else logs', async ({ opener, logged, written }) => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { controller } = await detailPage(listScript({}, 0), { opener });
    controller.qiDai();
    // The loaded interaction had 3 expects and none from the user, so one tap gives 4 and '1'; the
    // hub receives the same values as strings.
    expect([controller.interaction?.subscribe, controller.interaction?.isSubscribe]).toEqual([4, '1']);
    const o = opener as { interactionSubscribe?: Rx<string>; isSubscribe?: Rx<string> } | undefined;
    expect(o?.interactionSubscribe ? [o.interactionSubscribe.peek(), o.isSubscribe?.peek()] : undefined).toEqual(written);
    // An opener lacking the expect fields must not break the toggle; the controller logs this
    // message and still updates its own state.
    expect(errors.mock.calls.some((c) => c[0] === '不存在interactionSubscribe')).toBe(logged);
  });

  // An index of -1 points at no list entry, so the count stays '0', while the expect state needs
  // no index and still arrives as '3'.
  it('with index -1 the expect reaches the hub but the answer total does not', async () => {
    const { opener } = await detailPage(listScript({ 'subscribe:1': ['a'] }, 1), { index: -1 });
    expect(opener.interactionList.peek()[0]?.interactionCount).toBe('0');
    expect(opener.interactionSubscribe.peek()).toBe('3');
  });
});

describe('deletion', () => {
  // The named sheet stands for the menu from which a deletion is made, so names() shows whether it
  // was closed.
  const openSheet = () => void Nav.bottomSheet(() => null, { name: 'more' });
  const names = () => Nav.entries.map((e) => e.name);

  it('an own answer: removed, total − 1 here and at the opener, only the sheet closes', async () => {
    const { controller, ids, opener } = await detailPage(listScript({ 'subscribe:1': ['a', 'b'] }, 2));
    openSheet();
    // The second argument is the answer's position in the list. Removing it takes the total from 2
    // to 1 without loading the list again.
    await controller.deleteInteraction('a', 0);
    expect(ids()).toEqual(['b']);
    expect(controller.detail.peek().data?.page?.total).toBe('1');
    expect(opener.interactionList.peek()[0]?.interactionCount).toBe('1');
    expect(names()).toEqual(['/home', '/interaction-detail']);
  });

  it('the interaction itself: leaves the opener list, closes sheet and page', async () => {
    const { controller, opener } = await detailPage(listScript({}, 0));
    openSheet();
    // An index of -1 marks the interaction itself rather than one of its answers. With it gone the
    // page has nothing to show, so both the sheet and the page leave the stack.
    await controller.deleteInteraction('8', -1);
    expect(opener.interactionList.peek()).toEqual([]);
    expect(names()).toEqual(['/home']);
  });

  it('a refused deletion changes nothing and leaves the sheet open', async () => {
    const { controller, ids } = await detailPage((call) => (call.method === 'data.interaction.del' ? replies.error() : detailReply(['a'], 1)));
    openSheet();
    await controller.deleteInteraction('a', 0);
    expect(ids()).toEqual(['a']);
    expect(names()).toEqual(['/home', '/interaction-detail', 'more']);
  });
});

describe('reward', () => {
  it.each([
    { status: undefined, dialog: undefined },
    { status: '', dialog: undefined },
    { status: '1', heatRand: undefined, dialog: { kind: 'granted', heat: 0 } },
    { status: '1', heatRand: 30, dialog: { kind: 'granted', heat: 30 } },
    { status: '2', rewardAdImage: 'https://x/p.png', adLink: 'https://x', dialog: { kind: 'ad', image: 'https://x/p.png', link: 'https://x' } },
    { status: '2', dialog: { kind: 'ad', image: '', link: '' } },
  ])('status $status', ({ dialog, ...reward }) => {
    // The rest pattern puts every column except dialog into reward, so a row reads as the reply
    // followed by the dialog expected from it. A missing or empty status gives no dialog, and
    // missing details become 0 or ''.
    expect(rewardDialogOf(reward as Reward)).toEqual(dialog);
  });

  it('asks with the interaction id and keeps the reply', async () => {
    const { controller, calls } = await detailPage((call) =>
      call.method === 'data.interaction.interaction.reward' ? replies.success({ status: '1', heat_rand: 12 }) : detailReply([], 0),
    );
    expect(await controller.interactionReward('8')).toEqual({ kind: 'granted', heat: 12 });
    expect(calls.at(-1)).toEqual({ method: 'data.interaction.interaction.reward', params: { interaction_id: '8' } });
    // The reply's heat_rand becomes heatRand on the kept reward, the same 12 that the dialog
    // reports.
    expect(controller.reward?.heatRand).toBe(12);
  });
});

// Hooks are registered before any test runs, so this applies to the whole suite despite its place
// at the end. It matters for tests that skip detailPage, which does its own reset.
beforeEach(() => Get.reset());
