/*
 * Runs the income table, then tests which replies and amounts the operations refuse, what the bank
 * list calls post, and which card data reaches the log. `provider.calls` holds the recorded posts,
 * so an empty list means nothing was sent. The log switch on `gatewayLog` is shared state and is
 * reset after each bank card test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import type { ApiProvider } from '../api_provider';
import { ApiRepository } from '../api_repository';
import { signMap } from '../en_de_cry_utils';
import { gatewayLog } from '../log_mask';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './users_income.cases';

checkOperations(cases);

describe('economy operations that need a reply', () => {
  it.each([
    ['resetPayVerificationCode', (r: ApiRepository) => r.resetPayVerificationCode('R1', 't', 'a')],
    ['checkParticipationIsRewardedDialog', (r: ApiRepository) => r.checkParticipationIsRewardedDialog()],
    ['addBankCardWithVerificationCode', (r: ApiRepository) => r.addBankCardWithVerificationCode('ICBC', '6222', '张', '1101', '138', '1')],
  ] as const)('%s fails without a reply body', async (_name, run) => {
    const { repo } = recordingRepository(replies.none);
    await expect(run(repo)).rejects.toThrow();
  });

  // 1.5 is a number and must still fail, so testing the type alone would not be enough.
  it.each([
    ['a text', '1'],
    ['a fraction', 1.5],
    ['absent', undefined],
  ])('checkParticipationIsRewardedDialog fails when "status" is %s', async (_name, status) => {
    const { repo } = recordingRepository(replies.success(undefined, status === undefined ? {} : { status }));
    await expect(repo.checkParticipationIsRewardedDialog()).rejects.toThrow();
  });
});

describe('amounts', () => {
  // '19.90' must keep its last zero; a trip through a number would turn it into '19.9'.
  it.each([
    ['a text keeps its digits', '19.90', '19.90'],
    ['a number as JavaScript prints it', 0.1, '0.1'],
    ['a whole number', 68, '68'],
  ])('%s', async (_name, money, sent) => {
    const { repo, provider } = recordingRepository();
    await repo.heatValueRechargeAndVipPay(money, 3000, 1, 1, null, money);
    expect(provider.calls[0]?.params).toMatchObject({ money: sent, original_money: sent });
  });

  it('refuses an amount that is not a finite number before posting', async () => {
    const { repo, provider } = recordingRepository();
    await expect(repo.heatValueRechargeAndVipPay(Number.NaN, 3000, 1, 1, null, '68')).rejects.toThrow(RangeError);
    // Shows that the refusal comes before `commonPost`; a later check would leave one recorded
    // call.
    expect(provider.calls).toEqual([]);
  });
});

describe('bank cards', () => {
  afterEach(() => {
    gatewayLog.verbose = false;
  });

  it.each(['getBankList', 'getMyBankCardList'] as const)('%s posts an empty map, not no map', async (op) => {
    const sent: unknown[] = [];
    // `data` has no default, so a call without a map would push undefined and fail against `{}`.
    const provider = { commonPost: async (_m: string, data?: unknown) => (sent.push(data), replies.success([])) };
    await new ApiRepository(provider as unknown as ApiProvider)[op]();
    expect(sent).toEqual([{}]);
  });

  it('never logs the card, identity or SMS code of a binding in clear', async () => {
    const { repo, provider } = recordingRepository();
    await repo.addBankCardWithConfirm('ICBC', '6222021234567890123', '张晓明', '110101199003071234', '13812345678', '1', '864213', 'th', 'N1');
    const call = provider.calls[0];
    if (!call) throw new Error('nothing posted');
    // Verbose logging and the capture both have to be on before `signMap` runs, or its messages
    // would be missed.
    gatewayLog.verbose = true;
    const log = captureLog();
    await signMap({ ...call.params }, call.method, { method: call.method }, { salt: 'x'.repeat(64), now: () => 0 });
    log.stop();
    const text = log.entries.map((e) => e.message).join('\n');
    // The slice gives '0123', the last four digits of the card number. Requiring them proves that
    // the card was logged in some form, so the absence checks below cannot pass on an empty log.
    expect(text).toContain('7890123'.slice(-4));
    for (const secret of ['6222021234567890123', '110101199003071234', '864213', '13812345678']) {
      expect(text).not.toContain(secret);
    }
  });
});
