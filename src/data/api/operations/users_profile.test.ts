/*
 * Runs the shared case table, then tests by hand what depends on key order, on messages shown or
 * on how a call fails. The hand-written tests build a recording repository with a canned reply,
 * call an operation and inspect the recorded parameters, the answer or the toast. Toast and
 * overlay live in `Loading`, which the tests share, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyInfo } from '#/data/models/response/my_info_response';
import { Loading } from '#/platform/reactive/loading';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { NoReplyError } from '../reply_kinds';
import { cases } from './users_profile.cases';

checkOperations(cases);

/**
 * Undefined when nothing is showing, which is how the tests below express "no message".
 */
const toast = () => Loading.current.peek()?.text;
// Without this, a toast left by one test would break a later one that expects none.
afterEach(() => Loading.dismiss());

describe('optional user codes', () => {
  it('sends "code" after "page" only when given', async () => {
    const { repo, provider } = recordingRepository();
    await repo.myArticleList(1, { code: 'VL10002' });
    await repo.myArticleList(1, { code: null });
    await repo.collectionArticleList(1, 'VL10003');
    expect(provider.calls.map((c) => c.params)).toEqual([{ page: 1, code: 'VL10002' }, { page: 1 }, { page: 1, code: 'VL10003' }]);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(provider.calls[0]!.params)).toEqual(['page', 'code']);
  });
});

describe('editInfo', () => {
  it('leaves an unset nickname and avatar out of the update, and never sends the review flag', async () => {
    const { repo, provider } = recordingRepository();
    await repo.editInfo(new MyInfo());
    // The full key list proves that the unset fields are absent, not sent empty.
    expect(Object.keys(provider.calls[0]!.params)).toEqual(['gender', 'birthday', 'province', 'city', 'brief']);
    await repo.editInfo(MyInfo.fromJson({ nickname: '阿哲', verify_status: 1 }));
    expect(provider.calls[1]!.params).not.toHaveProperty('verify_status');
  });

  it.each([
    [replies.error('10001', '昵称含有敏感词'), false, '昵称含有敏感词'],
    [replies.success(undefined, { errMsg: '修改成功' }), true, '修改成功'],
    [replies.none, false, undefined],
  ])('answers true only for an accepted update, showing its message (%#)', async (reply, answer, message) => {
    const { repo } = recordingRepository(reply);
    await expect(repo.editInfo(new MyInfo())).resolves.toBe(answer);
    expect(toast()).toBe(message);
  });
});

describe('editAttainment', () => {
  it('shows the message of a refusal only', async () => {
    // The success comes first: a toast left over from the refusal would hide whether this call
    // showed one.
    await recordingRepository(replies.success(undefined, { errMsg: '佩戴成功' })).repo.editAttainment('2');
    expect(toast()).toBeUndefined();
    await recordingRepository(replies.error('10001', '该称号尚未获得')).repo.editAttainment('3');
    expect(toast()).toBe('该称号尚未获得');
  });
});

describe('agreement', () => {
  it('fails for a reply without a "data" object and closes the loading overlay either way', async () => {
    const { repo } = recordingRepository(replies.error('10001', '协议不存在'));
    await expect(repo.agreement('user')).rejects.toThrow();
    // The call has already rejected here, so this covers closing the overlay on the failure path.
    expect(Loading.isShow).toBe(false);
  });

  it('fails without a reply, so the page can say so', async () => {
    const { repo } = recordingRepository(replies.none);
    await expect(repo.agreement('user')).rejects.toBeInstanceOf(NoReplyError);
  });
});

describe('flag-by-reply operations', () => {
  it.each(['outGroup', 'dissolution'] as const)('%s answers false for a refusal that did arrive', async (op) => {
    const { repo } = recordingRepository(replies.error('10001', '你不是该大赛成员'));
    await expect(repo[op]('301')).resolves.toBe(false);
  });
});

describe('strict records', () => {
  it.each([
    ['achievementPop', () => recordingRepository(replies.none).repo.achievementPop()],
    ['atMeMessage', () => recordingRepository(replies.none).repo.atMeMessage(1)],
  ])('%s fails without a reply body', async (_name, call) => {
    await expect(call()).rejects.toThrow();
  });
});
