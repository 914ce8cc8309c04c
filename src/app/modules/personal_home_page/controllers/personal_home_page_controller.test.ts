/*
 * Drives the user page's controller over a fake repository that logs each request and answers from
 * a table the case can change at any moment. Most cases open the page, let the pending promises
 * settle, clear the log, then act and compare the requests and the observable state. Held promises
 * stand for slow replies, which is how the double tap, the paging guard and the overtaken page are
 * tested. The controller is built directly and its onInit isn't run, so the contests' request is
 * missing from the opening sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { Loading } from '#/platform/reactive/loading';
import { VLRouter } from '#/shared/utils/vl_router';
import { CommonUtil } from '#/shared/utils/common_util';
import { hubState, type HubState } from '#/data/hub_state';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Rx } from '#/platform/reactive/rx';
import { fansAfter, PersonalHomePageController } from './personal_home_page_controller';

/**
 * The first argument is the code the page is opened with, the second the record the gateway
 * returns. They can differ, which shows which of the two a request used.
 */
function fixture(code: string, user: Record<string, unknown> = { code: 'VL10002', nickname: '小鹿不吃草', fans_num: 5, is_follow: '0' }) {
  const sent: [string, unknown[]][] = [];
  const answers: Record<string, unknown> = {};
  const op =
    (name: string, reply: () => unknown) =>
    (...args: unknown[]) => {
      // Logged before the answer is chosen, so a request that hangs or fails still counts as sent.
      sent.push([name, args]);
      // The table is read at call time, and by key rather than by truthiness, so an answer of
      // false replaces the default too.
      const answer = name in answers ? answers[name] : reply();
      return answer instanceof Promise ? answer : Promise.resolve(answer);
    };
  const repo = {
    personalHomePage: op('info', () => UserInfoResponse.fromJson({ errCode: '10000', data: user as never })),
    getAchievement: op('achievement', () => ({})),
    myArticleList: op('article', () => ({ data: { list: [] } })),
    joinInteractionList: op('interactions', () => ({ data: { interactionList: [{ id: '4000' }], list: [{ id: 'not-this' }] } })),
    getVorLaModel: op('group', () => ({ data: { launch: [] } })),
    deleteInteraction: op('delete', () => true),
    subscribe: op('subscribe', () => true),
    unSubscribe: op('unsubscribe', () => true),
    attentionAccount: op('follow', () => true),
    cancelAttentionAccount: op('unfollow', () => true),
  };
  const controller = new PersonalHomePageController(repo as unknown as ApiRepository, code);
  // Replaces the real login check, so follows and toggles reach the repository unless a case signs
  // out.
  controller.signedIn = () => true;
  const close = vi.fn();
  // The zero timeout runs after the promise callbacks already queued, so chains of immediately
  // answered requests have finished by then.
  const settle = () => vi.waitFor(() => undefined).then(() => new Promise((r) => setTimeout(r, 0)));
  return { controller, sent, answers, close, settle };
}

afterEach(() => {
  // Loading the interactions registers a reload on this shared instance, so it is reset between
  // cases.
  DefaultController.resetForTests();
  Loading.dismiss();
});

describe('the load sequence', () => {
  it('without a code shows "账号已注销", closes the page and sends nothing', async () => {
    const f = fixture('');
    const error = vi.spyOn(Loading, 'showError');
    f.controller.open(f.close);
    await f.settle();
    expect(error).toHaveBeenCalledWith('账号已注销');
    expect(f.close).toHaveBeenCalledOnce();
    expect(f.sent).toEqual([]);
  });

  it('loads the record by the page\'s code, then its works, achievements and interactions by the record\'s code, once per opening', async () => {
    // The lower-case page code and upper-case record code tell apart the requests made with each.
    const f = fixture('vl10002', { code: 'VL10002' });
    f.controller.open(f.close);
    // A second opening replaces the close callback but starts no second load.
    f.controller.open(f.close);
    await f.settle();
    expect(f.sent).toEqual([
      ['info', ['vl10002']],
      ['achievement', ['VL10002']],
      ['article', [1, { code: 'VL10002' }]],
      ['interactions', ['VL10002']],
    ]);
    expect(f.close).not.toHaveBeenCalled();
    // The interactions are the reply's "interactionList".
    expect(f.controller.interactionList.peek().map((i) => i.id)).toEqual(['4000']);
  });
});

describe('a page only experts may see', () => {
  it.each([
    { homepage: 2, settings: { expert_type: 0 }, opens: true },
    { homepage: 2, settings: { expert_type: 1 }, opens: false },
    { homepage: 2, settings: undefined, opens: false },
    { homepage: 1, settings: { expert_type: 0 }, opens: false },
  ])('"is_homepage" $homepage with settings $settings opens the membership sheet: $opens', async ({ homepage, settings, opens }) => {
    // The settings start without data and are filled by the fetch below, so the expert check must
    // await that fetch before reading them.
    const heatSetting = new Rx(new HeatSettingResponse());
    const hub = {
      heatSetting,
      getHeatSettingData: vi.fn(async () => {
        // Undefined settings leave the data key out altogether; the check then opens no sheet, as
        // it does for an expert_type other than 0.
        heatSetting.value = HeatSettingResponse.fromJson({ errCode: '10000', ...(settings ? { data: settings } : {}) });
      }),
    };
    hubState.attach(hub as unknown as HubState);
    const sheet = vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation(async (options) => options?.closeCallback?.(undefined));
    const f = fixture('VL10003', { code: 'VL10003', is_homepage: homepage });
    f.controller.open(f.close);
    await f.settle();
    expect(hub.getHeatSettingData).toHaveBeenCalledTimes(homepage === 2 ? 1 : 0);
    expect(sheet.mock.calls.map(([o]) => [o?.pageType, o?.barrierColor])).toEqual(opens ? [[2, 'rgba(0, 0, 0, 0.929)']] : []);
    expect(f.close).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The hub state outlives the case, so the hub is taken off again.
    hubState.detach(hub as unknown as HubState);
    sheet.mockRestore();
  });
});

describe('tab taps', () => {
  it('reload the recorded tab; another tab is only recorded, and a swipe records nothing', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    f.sent.length = 0;
    // The recorded tab starts at 0, so this first tap already reloads the works.
    f.controller.onTabTap(0);
    f.controller.tabController.index = 2; // a swipe
    expect(f.controller.shownTab.peek()).toBe(2);
    // The swipe left the recorded tab at 0, so the first tap on 2 only records it and the second
    // loads the interactions. Tab 3 goes the same way and loads the contests.
    f.controller.onTabTap(2);
    f.controller.onTabTap(2);
    f.controller.onTabTap(3);
    f.controller.onTabTap(3);
    await f.settle();
    expect(f.sent.map(([name]) => name)).toEqual(['article', 'interactions', 'group']);
  });
});

describe('the follow button', () => {
  // An absent count reads as 0 before a follow and 1 before an unfollow, giving 1 and 0. A count
  // of 0 stays at 0 on an unfollow, and a refused request changes neither flag nor count.
  it.each([
    { follow: '0', fans: 5, answer: true, after: ['1', 6], sent: 'follow' },
    { follow: '1', fans: 5, answer: true, after: ['0', 4], sent: 'unfollow' },
    { follow: '0', fans: undefined, answer: true, after: ['1', 1], sent: 'follow' },
    { follow: '1', fans: undefined, answer: true, after: ['0', 0], sent: 'unfollow' },
    { follow: '1', fans: 0, answer: true, after: ['0', 0], sent: 'unfollow' },
    { follow: '0', fans: 5, answer: false, after: ['0', 5], sent: 'follow' },
  ])('is_follow $follow with $fans fans, answered $answer, reads $after', async ({ follow, fans, answer, after, sent }) => {
    const f = fixture('VL10002', { code: 'VL10002', is_follow: follow, ...(fans === undefined ? {} : { fans_num: fans }) });
    f.controller.open(f.close);
    await f.settle();
    f.answers[sent] = answer;
    await f.controller.attentionAccount();
    const user = f.controller.userInfo.peek().data!;
    expect([user.isFollow, user.fansNum ?? 0]).toEqual(after);
    expect(f.sent.filter(([name]) => name === sent)).toEqual([[sent, ['VL10002']]]);
  });

  it('sends one request for a double tap', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    let finish: (v: boolean) => void = () => undefined;
    // The promise executor runs synchronously, so finish is the real resolver before the first tap
    // is sent.
    f.answers.follow = new Promise<boolean>((resolve) => (finish = resolve));
    const first = f.controller.attentionAccount();
    // The first tap set its in-progress flag before awaiting the gateway, so this call returns
    // without a request; the count goes from 5 to 6, not 7.
    void f.controller.attentionAccount();
    finish(true);
    await first;
    expect(f.sent.filter(([name]) => name === 'follow')).toHaveLength(1);
    expect(f.controller.userInfo.peek().data?.fansNum).toBe(6);
  });

  it('signed out opens the login page and sends nothing', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    f.controller.signedIn = () => false;
    const routed = vi.spyOn(VLRouter, 'routePage').mockReturnValue(true);
    f.sent.length = 0;
    await f.controller.attentionAccount();
    f.controller.subscribe(0);
    // This interaction has no best answer, yet the login page still opens, because the login check
    // comes before the lookup.
    f.controller.bestInteractionSubscribe(0);
    expect(routed).toHaveBeenCalledTimes(3);
    expect(f.sent).toEqual([]);
    // The toggle normally changes the item before the gateway answers; an unset flag shows it
    // never ran.
    expect(f.controller.interactionList.peek()[0]?.isSubscribe).toBeUndefined();
    routed.mockRestore();
  });

  it.each([
    [undefined, 1, 1],
    [undefined, -1, 0],
    [0, -1, 0],
    [3, 1, 4],
  ] as const)('fans %s moved by %i read %i', (fans, delta, after) => {
    expect(fansAfter(fans, delta)).toBe(after);
  });
});

describe('the works paging', () => {
  const post = (i: number) => ({ id: String(5000 + i), code: 'VL10002' });
  // Ids continue from the starting number: page(10, 10) holds 5010 to 5019.
  const page = (from: number, count: number) => ({ data: { list: Array.from({ length: count }, (_, i) => post(from + i)) } });

  // Opens the page with the given first page of works and empties the log, so a case counts only
  // later requests.
  async function opened(first: unknown) {
    const f = fixture('vl10002', { code: 'VL10002' });
    f.answers.article = first;
    f.controller.open(f.close);
    await f.settle();
    f.sent.length = 0;
    return f;
  }
  const asked = (f: Awaited<ReturnType<typeof opened>>) => f.sent.filter(([name]) => name === 'article').map(([, args]) => args);

  // With ten posts, item 8 is two from the end (10 − 8 = 2) and asks page 2; it then becomes the
  // mark, so building it again asks nothing. With two posts, item 0 is also two from the end, but
  // page 1 set the mark to 0, so it is skipped.
  it.each([
    { name: 'ten posts: item 8 asks page 2 with its post\'s code, once', length: 10, built: [8, 8, 9, 7, 8], pages: [[2, { code: 'VL10002' }]] },
    { name: 'two posts: item 0 is the mark after page 1', length: 2, built: [0, 1, 0], pages: [] },
    { name: 'ten posts: no item but the second from the end asks', length: 10, built: [0, 5, 7, 9], pages: [] },
  ])('$name', async ({ length, built, pages }) => {
    const f = await opened(page(0, length));
    expect([f.controller.pushIndex.peek(), f.controller.pushPage.peek()]).toEqual([0, 1]);
    f.answers.article = page(length, length);
    // The builds run without a pause, so the list still has ten posts throughout and page 2 is
    // still on its way.
    for (const index of built) f.controller.pushPageAt(index);
    await f.settle();
    expect(asked(f)).toEqual(pages);
  });

  it('asks nothing while a page is on its way, and a page without a usable reply is asked again at the next build', async () => {
    const f = await opened(page(0, 10));
    let fail: (error: Error) => void = () => undefined;
    f.answers.article = new Promise((_, reject) => (fail = reject));
    f.controller.pushPageAt(8);
    f.controller.pushPageAt(8);
    f.controller.pushPageAt(8);
    fail(new Error('offline'));
    await f.settle();
    // The failure put back page 1 and mark 0; had the mark stayed at 8, that row could not ask
    // again.
    expect([f.controller.pushPage.peek(), f.controller.pushIndex.peek()]).toEqual([1, 0]);
    // A reply that arrives without data counts as a failure just like a rejected request.
    f.answers.article = { errCode: '10001' };
    f.controller.pushPageAt(8);
    await f.settle();
    f.answers.article = page(10, 10);
    f.controller.pushPageAt(8);
    await f.settle();
    expect(asked(f).map(([p]) => p)).toEqual([2, 2, 2]);
    expect(f.controller.pushList.peek()).toHaveLength(20);
    // Only the third attempt brought posts, so the list grew from 10 to 20 and the page and mark
    // stay moved on.
    expect([f.controller.pushPage.peek(), f.controller.pushIndex.peek()]).toEqual([2, 8]);
  });

  it('drops a next page that a reload of page 1 overtook', async () => {
    const f = await opened(page(0, 10));
    let late: (reply: unknown) => void = () => undefined;
    f.answers.article = new Promise((resolve) => (late = resolve));
    f.controller.pushPageAt(8);
    // The page 2 request already holds its pending promise, so this answer goes to the reload
    // alone.
    f.answers.article = page(100, 3);
    await f.controller.getPersonalPushList(1, 'VL10002');
    // The reload of page 1 made the earlier request stale, so its ten posts are dropped and only
    // 5100 to 5102 remain.
    late(page(10, 10));
    await f.settle();
    expect(f.controller.pushList.peek().map((p) => p.id)).toEqual(['5100', '5101', '5102']);
  });
});

describe('deleting an interaction', () => {
  it('removes every entry with that id only on the gateway\'s yes', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    // The id 4000 appears twice, so one successful deletion must take out both entries and leave
    // 4001.
    f.controller.interactionList.assignAll([{ id: '4000' }, { id: '4001' }, { id: '4000' }] as never);
    f.answers.delete = false;
    expect(await f.controller.deleteInteraction('4000')).toBe(false);
    expect(f.controller.interactionList.peek()).toHaveLength(3);
    f.answers.delete = true;
    expect(await f.controller.deleteInteraction('4000')).toBe(true);
    expect(f.controller.interactionList.peek().map((i) => i.id)).toEqual(['4001']);
  });
});
