/*
 * Runs the exposure table, then tests three behaviours by hand: when a clicked invitation ad
 * toasts, how replies lacking data or paging are answered, and how a tab index becomes a posted
 * type. Each test builds its own repository around a canned reply, but `Loading` is shared between
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from '#/platform/reactive/loading';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './users_exposure.cases';

checkOperations(cases);

describe('inviteClickAd', () => {
  // Without this, the toast of the first row could still be showing when the next row expects
  // none.
  afterEach(() => Loading.dismiss());

  // The rows follow the exits of `invitationIncome`: 0 fails `> 0`, the text '30' fails the number
  // test, code 10001 stops before `income` is read, '[]' parses but carries no success code, and a
  // missing body returns at once.
  it.each([
    ['an income of 30', replies.success(undefined, { income: 30 }), '获得热度奖励30'],
    ['an income of 0', replies.success(undefined, { income: 0 }), undefined],
    ['an income given as text', replies.success(undefined, { income: '30' }), undefined],
    ['a refusal with an income', { status: 200, body: JSON.stringify({ errCode: '10001', errMsg: '', income: 30 }) }, undefined],
    ['a reply that is not an object', { status: 200, body: '[]' }, undefined],
    ['no reply', replies.none, undefined],
  ])('toasts for %s: %s', async (_name, reply, toast) => {
    const { repo } = recordingRepository(reply);
    await expect(repo.inviteClickAd('ADV1')).resolves.toBeUndefined();
    expect(Loading.current.peek()?.text).toBe(toast);
  });
});

describe('records and maps without data', () => {
  it('getNewPersonRewards answers an empty map for a reply without "data"', async () => {
    const { repo } = recordingRepository(replies.success());
    await expect(repo.getNewPersonRewards()).resolves.toEqual({});
  });

  it('getRechargeRecordList without a reply answers a record with every field absent', async () => {
    const { repo } = recordingRepository(replies.none);
    const record = await repo.getRechargeRecordList(1);
    expect([record.errCode, record.errMsg, record.data, record.page]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Just an undefined body takes the shortcut to the empty record; this reply has a body, so it
  // reaches `fromJson`, which needs `page`.
  it('getRechargeRecordList still fails for a reply without its paging record', async () => {
    const { repo } = recordingRepository(replies.success([]));
    await expect(repo.getRechargeRecordList(1)).rejects.toThrow();
  });

  it('getHeatList posts page 1 unless given another, with type tab + 1', async () => {
    const { repo, provider } = recordingRepository();
    await repo.getHeatList(0);
    await repo.getHeatList(2);
    await repo.getHeatList(1, 3);
    // Comparing the whole array also fixes the number and order of the posts.
    expect(provider.calls.map((c) => c.params)).toEqual([{ page: 1, type: 1 }, { page: 1, type: 3 }, { page: 3, type: 2 }]);
  });
});
