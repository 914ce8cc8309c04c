/*
 * Runs the list controller against a fake repository that logs its calls, and checks which pages
 * it asks for and how a follow changes the row and the owner's count. Each test builds a fixture
 * around an owner, drives the controller and lets the pending promises finish before reading the
 * log. The owner comes in two forms, a plain object and a real MineController, because the
 * controller tells the viewer's own lists apart by either the class or the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import { FanAndFollow, FanAndFollowResponse } from '#/data/models/response/fan_and_follow_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { Rx } from '#/platform/reactive/rx';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { FanFollowListController, FollowTab } from './fan_follow_list_controller';

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), code: `U${from + i}`, is_follow: '0' }));

/**
 * Page p answers with pageSize rows numbered from (p - 1) * pageSize, so page 2 of size 10 starts
 * at id 10 and no row repeats.
 */
function fixture(listOwner: object | undefined, tabIndex: number, pageSize = 10) {
  const sent: [string, number, string][] = [];
  const answers: Record<string, boolean> = {};
  const list = (method: string) => (page: number, code: string) => {
    sent.push([method, page, code]);
    return Promise.resolve(FanAndFollowResponse.fromJson({ errCode: '10000', data: { list: rowsOf(pageSize, (page - 1) * pageSize), tips: '还没有人' } }));
  };
  const repo = {
    getFollowList: list('follow'),
    getFansList: list('fans'),
    // `answers` is read when the call is made, so a test can set it after building the fixture;
    // unset means success. The log entry is added once the answer has settled, not when the
    // request starts.
    attentionAccount: (code: string) => Promise.resolve(answers.follow ?? true).finally(() => sent.push(['attention', 0, code])),
    cancelAttentionAccount: (code: string) => Promise.resolve(answers.unfollow ?? true).finally(() => sent.push(['cancel', 0, code])),
  };
  const controller = new FanFollowListController(repo as unknown as ApiRepository, { tabIndex, controller: listOwner });
  // A zero timer fires after the promise callbacks already queued, which is enough for the fake's
  // resolved replies to reach the lists.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { controller, sent, answers, settle };
}

function owner(record: Record<string, unknown>) {
  // Needs a real Rx and a getUserInfo function, because ownerOf rejects an argument that lacks
  // either one.
  return { userInfo: new Rx(UserInfoResponse.fromJson({ errCode: '10000', data: record as never })), getUserInfo: () => undefined };
}

function ownPage(record: Record<string, unknown>) {
  // Keeps the MineController prototype, so the instanceof check holds even for a record without
  // is_own, while the record itself is replaced by the given one.
  return Object.assign(new MineController({} as ApiRepository), owner(record));
}

afterEach(() => DefaultController.resetForTests());

describe('the lists', () => {
  it('start on the list of "tabIndex" by the owner\'s code; a title loads page 1 of its list; no code loads nothing', async () => {
    const f = fixture(owner({ code: 'VL10002' }), 1);
    f.controller.onInit();
    await f.settle();
    f.controller.selectTab(FollowTab.following);
    await f.settle();
    // Index 1 opens on the fans list, so its request comes first; the tap on the other title adds
    // the second.
    expect(f.sent).toEqual([
      ['fans', 1, 'VL10002'],
      ['follow', 1, 'VL10002'],
    ]);
    expect(f.controller.tips).toBe('还没有人');
    const none = fixture(owner({}), 0);
    none.controller.onInit();
    none.controller.selectTab(FollowTab.fans);
    await none.settle();
    expect(none.sent).toEqual([]);
  });

  it.each([
    { tab: 0, size: 10, last: 5, asks: [1, 2] },
    { tab: 1, size: 10, last: 4, asks: [1] },
    { tab: 1, size: 6, last: 5, asks: [1] },
    { tab: 0, size: 7, last: 2, asks: [1, 2] },
  ])('list $tab with $size rows and the last visible row $last asks pages $asks, each once', async ({ tab, size, last, asks }) => {
    // The cases that reach page 2 have the last visible row at size - 5: row 5 of 10 and row 2 of
    // 7. Row 4 of 10 falls short, and the six-row list stays on page 1 even with its final row
    // visible.
    const f = fixture(owner({ code: 'VL10002' }), tab, size);
    f.controller.onInit();
    await f.settle();
    f.controller.onObserve(last);
    // Repeats the report while page 2 is still on its way; it must not send a second request. The
    // report after settling meets a longer list, 20 rows in the first case, so row 5 is no longer
    // near the end.
    f.controller.onObserve(last);
    await f.settle();
    f.controller.onObserve(last);
    await f.settle();
    expect(f.sent.map(([, page]) => page)).toEqual(asks);
  });
});

describe("the owner's follow count", () => {
  it.each([
    { kind: 'own page', make: ownPage, record: { code: 'VL10001', follow_num: 3 }, answer: true, after: 4 },
    { kind: 'own page', make: ownPage, record: { code: 'VL10001', follow_num: 3 }, answer: false, after: 3 },
    { kind: 'own record', make: owner, record: { code: 'VL10001', follow_num: 3, is_own: '1' }, answer: true, after: 4 },
    { kind: "another user's", make: owner, record: { code: 'VL10002', follow_num: 3, is_own: '0' }, answer: true, after: 3 },
  ])('on the $kind list, a follow answered $answer leaves "关注" at $after', async ({ make, record, answer, after }) => {
    const o = make(record);
    const f = fixture(o, 1);
    f.answers.follow = answer;
    const row = FanAndFollow.fromJson({ code: 'U9', is_follow: '0' });
    // With a count of 3, success on an own list gives 4 and a refusal leaves 3. On another user's
    // list the row's flag still flips, but the count stays 3 because it belongs to someone else.
    await f.controller.follow(row);
    expect(o.userInfo.peek().data?.followNum).toBe(after);
    expect(row.isFollow).toBe(answer ? '1' : '0');
  });

  it('an unfollow from the own list never takes the count below 0, and a double tap sends one request', async () => {
    // The record has no follow_num, so the count starts as 0 and the unfollow computes max(0, 0 -
    // 1) = 0.
    const o = ownPage({ code: 'VL10001' });
    const f = fixture(o, 0);
    const row = FanAndFollow.fromJson({ code: 'U9', is_follow: '1' });
    // Both calls start before the first answer arrives. The first marks the row as busy before it
    // awaits anything, so the second returns without a request.
    await Promise.all([f.controller.follow(row), f.controller.follow(row)]);
    expect(f.sent.filter(([m]) => m === 'cancel')).toHaveLength(1);
    expect([row.isFollow, o.userInfo.peek().data?.followNum]).toEqual(['0', 0]);
  });
});
