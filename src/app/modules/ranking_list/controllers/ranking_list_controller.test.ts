/*
 * Drives the ranking controller against a scripted repository that records each call and answers
 * from a callback, so no network is involved. Where timing matters, the callback stores its
 * resolve functions in `held`, and the test decides when and in which order replies arrive. After
 * each release `settle` lets the controller catch up, and the state is then read with `peek`. The
 * two text and badge helpers are checked directly on parsed rows.
 */
import { describe, expect, it } from 'vitest';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { Ranking } from '#/data/models/response/ranking_list_response';
import { heatText, RankingListController, showsRoleBadge } from './ranking_list_controller';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the controller's
 * awaits on released replies are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The given fields are spread last and so override the defaults. Flags are strings, as the
 * controller compares with `'1'`.
 */
const row = (code: string, fields: Record<string, unknown> = {}) => ({ code, nickname: code, heat_value: '12', is_follow: '0', role: '', is_own: '0', ...fields });

describe('rankings', () => {
  // The digits are cut, not rounded: 12345678 / 10000 is 1234.5678 and gives 1234.5万, not 1234.6万.
  // Text that is no number passes through unchanged.
  it.each([
    ['123456789', '收获热度1.2亿'],
    ['12345678', '收获热度1234.5万'],
    [undefined, '收获热度0'],
    ['abc', '收获热度abc'],
  ])('writes a heat of %s as %s', (heat, text) => {
    expect(heatText('收获热度', Ranking.fromJson(heat === undefined ? {} : { heat_value: heat }))).toBe(text);
  });

  it('badges every role row, and an income row only with a role', () => {
    const none = Ranking.fromJson(row('a'));
    const judge = Ranking.fromJson(row('b', { role: '评委' }));
    expect([showsRoleBadge(none, true), showsRoleBadge(none, false), showsRoleBadge(judge, false)]).toEqual([true, false, true]);
  });

  it('loads both rankings for the group, and only the latest period reply fills the income list', async () => {
    // Holds only the income requests, because role calls are answered at once: index 0 is the one
    // from `onInit`, index 1 the one from `selectTime(1)`.
    const held: ((v: ReturnType<typeof replies.success>) => void)[] = [];
    const { repo, calls } = scriptedRepository((call) => {
      if (call.method === 'data.group.role') return replies.success({ list: [row('r1')] });
      return new Promise((resolve) => held.push(resolve));
    });
    const controller = new RankingListController(repo, '31');
    controller.onInit();
    controller.selectTime(1);
    await settle();
    held[1]?.(replies.success({ list: [row('yesterday')], own: row('me'), desc: '<p>昨日</p>' }));
    await settle();
    // The older request is answered last. Its reply must be dropped, or the real time rows would
    // replace yesterday's.
    held[0]?.(replies.success({ list: [row('realtime')], desc: '<p>实时</p>' }));
    await settle();
    expect(calls.map((c) => [c.method, c.params])).toEqual([
      ['data.group.revenue', { time_type: 1, group_id: '31' }],
      ['data.group.role', { group_id: '31' }],
      ['data.group.revenue', { time_type: 2, group_id: '31' }],
    ]);
    expect([controller.incomeRankings.peek().map((r) => r.code), controller.incomeResponse.peek().data?.desc, controller.roleRankings.peek().length]).toEqual([['yesterday'], '<p>昨日</p>', 1]);
  });

  it('holds each ranking loading until its reply, answered by one (an error envelope too) and failed without', async () => {
    const held: ((v: ReturnType<typeof replies.success>) => void)[] = [];
    const { repo } = scriptedRepository(() => new Promise((resolve) => held.push(resolve)));
    const controller = new RankingListController(repo, '31');
    controller.onInit();
    await settle();
    expect([controller.incomeLoad.peek(), controller.roleLoad.peek()]).toEqual(['loading', 'loading']);
    // Index 0 is the income request and index 1 the role request, the order in which `onInit`
    // sends them.
    held[0]?.(replies.none);
    held[1]?.(replies.error());
    await settle();
    expect([controller.incomeLoad.peek(), controller.roleLoad.peek()]).toEqual(['failed', 'answered']);
    // Checked without a `settle`, since the state must turn to loading synchronously.
    controller.selectTime(0);
    expect(controller.incomeLoad.peek()).toBe('loading');
    held[2]?.(replies.success({ list: [row('again')] }));
    await settle();
    expect([controller.incomeLoad.peek(), controller.incomeRankings.peek().map((r) => r.code)]).toEqual(['answered', ['again']]);
  });

  it('flips a follow only on the gateway yes, once per row at a time', async () => {
    let accept = false;
    const { repo, calls } = scriptedRepository((call) => (call.method.includes('attention') ? (accept ? replies.success() : replies.error()) : replies.success({ list: [row('u1')] })));
    const controller = new RankingListController(repo, '31');
    await controller.getRoleList();
    const target = controller.roleRankings.peek()[0]!;
    await controller.toggleFollow(target, controller.roleRankings);
    expect(target.isFollow).toBe('0');
    accept = true;
    // The second call finds the row already in progress and returns. The total of 2 is the refused
    // request plus this single accepted one; a missing guard would make it 3.
    await Promise.all([controller.toggleFollow(target, controller.roleRankings), controller.toggleFollow(target, controller.roleRankings)]);
    expect([target.isFollow, calls.filter((c) => c.method === 'data.users.attention.account').length]).toEqual(['1', 2]);
  });
});
