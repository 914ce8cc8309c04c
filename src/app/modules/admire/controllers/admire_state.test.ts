/*
 * Checks the admire figures as plain functions first, then the state of the sheet with no page
 * drawn. The figure cases pass a parsed price book through amounts, gold, price and label in the
 * order the sheet derives them. The sheet cases run `AdmireState` on a fake hub and fake screens
 * that write down what they are asked, so a case compares arguments, reload counts and the order
 * of dialog and closing. They share a key-value store that is replaced before each test, because
 * the reminder date is kept there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdmireUserResult } from '#/data/api/operations/users_income';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import type { AdmireSheetProps } from '#/shared/widgets/common_widget/admire_opener';
import { admireGold, admireHeightShare, admireOptions, admirePrice, admirePriceLabel, admireScrolls, admireSuccess, admireTileLabel } from './admire_rules';
import { AdmireState, type AdmireHub } from './admire_state';

/**
 * The price book goes through `fromJson`, so the cases use raw field names and text heats. The
 * defaults are amounts 10, 50 and 100, gold 10 and a balance of 60; `fields` comes last in the
 * spread and therefore wins.
 */
const book = (fields: Record<string, unknown> = {}) =>
  HeatSettingResponse.fromJson({
    errCode: '10000',
    data: { heat_value: 60, appreciate_arr: ['10', '50', '100'].map((heat) => ({ heat })), appreciate_gold: 10, ...fields },
  });

describe('admire figures', () => {
  // activity flag, option mode, fields, selected → shown amounts, gold, price, label.
  it.each([
    ['gold 10 on the first amount', 0, 0, {}, 0, ['10', '50', '100'], 10, 0, '新人体验'],
    ['gold 10 on 50', 0, 0, {}, 1, ['10', '50', '100'], 10, 40, '40热度'],
    ['activity, mode 3: only the second amount, no gold', 1, 3, {}, 0, ['50'], 0, 50, '50热度'],
    ['activity, mode 2: only the first', 1, 2, {}, 0, ['10'], 0, 10, '10热度'],
    ['activity, mode 0: the activity gold', 1, 0, { appreciate_gold: 30 }, 1, ['10', '50', '100'], 30, 20, '20热度'],
    ['mode 3 with one amount shows none', 0, 3, { appreciate_arr: [{ heat: '10' }] }, 0, [], 10, 0, '新人体验'],
    ['a heat that is no whole number reads 0', 0, 0, { appreciate_arr: [{ heat: '5.5' }], appreciate_gold: 0 }, 0, ['5.5'], 0, 0, '0热度'],
  ] as const)('%s', (_label, flag, mode, fields, selected, shown, gold, price, label) => {
    const data = book(fields).data;
    const options = admireOptions(data, mode);
    const g = admireGold(data, flag, mode);
    const p = admirePrice(options, selected, g);
    // The second row gives 50 - 10 = 40. A price of 0 reads as the trial label only with gold of
    // at least 1, so the last row, where "5.5" counts as 0 and gold is 0, reads "0热度".
    expect([options.map((o) => o.heat), g, p, admirePriceLabel(p, g)]).toEqual([shown, gold, price, label]);
  });

  it('marks the first two tiles of an activity', () => {
    const options = admireOptions(book().data, 0);
    expect(options.map((o, i) => admireTileLabel(o, i, 1))).toEqual(['10热度\n有奖励', '50热度\n有奖励', '100热度']);
  });

  // Kind 3 needs both a nonzero reward and an expert flag of 0 or "0"; an undefined flag is
  // neither. Without a reward the award text is dropped too, even when it is "0.88".
  it.each([
    ['no expert with a reward: the membership offer', '0.88', 5, 0, { kind: 3, button: '开通达人领全部', newMoney: '0.88\n新人奖励：5热度金' }],
    ['an expert with a reward', '', 5, 1, { kind: 1, button: '知道了', newMoney: '新人奖励：5热度金' }],
    ['no reward', '0.88', 0, 0, { kind: 1, button: '知道了', newMoney: undefined }],
    ['a reward that is no number', '', 'abc', 0, { kind: 1, button: '知道了', newMoney: undefined }],
    ['a reward as decimal text', '', '2.5', '0', { kind: 3, button: '开通达人领全部', newMoney: '新人奖励：2.5热度金' }],
    ['an absent expert flag offers nothing', '', 5, undefined, { kind: 1, button: '知道了', newMoney: '新人奖励：5热度金' }],
  ])('%s', (_label, award, reward, expert, card) => {
    expect(admireSuccess(award, reward, expert)).toEqual(card);
  });

  it('takes 55 % for one amount, 65 % or 80 % on a tablet, and scrolls from 10 amounts', () => {
    expect([admireHeightShare(3, false), admireHeightShare(0, false), admireHeightShare(0, true)]).toEqual([0.55, 0.65, 0.8]);
    const ten = Array.from({ length: 10 }, (_, i) => ({ heat: String(i + 1) }));
    expect([admireScrolls(book().data), admireScrolls(book({ appreciate_arr: ten }).data)]).toEqual([false, true]);
  });
});

describe('the admire sheet', () => {
  const props: AdmireSheetProps = { code: 'VL10002', nickname: '橘子汽水', avatar: '', targetId: 'C7', targetType: 2, activityFlag: 0, optionMode: 0 };

  // Without options the hub is at flag 0 and accepts the admiration with no reward for an expert,
  // which leads to the plain card of kind 1.
  function sheet(options: { isVerify?: number; result?: AdmireUserResult; fields?: Record<string, unknown> } = {}) {
    const sent: unknown[][] = [];
    const calls: string[] = [];
    const reloads = vi.fn(async () => undefined);
    const hub: AdmireHub = {
      heatSetting: new Rx(book(options.fields)),
      isVerify: new Rx(options.isVerify ?? 0),
      getHeatSettingData: reloads,
      admireUser: async (...args) => {
        sent.push(args);
        return options.result ?? { requestResult: true, awardStr: '', activityNewMoney: 0, isExpert: 1 };
      },
    };
    const state = new AdmireState(hub, props, {
      // Closing and both dialogs write to one list, so their order can be compared. The reminder
      // fake completes at once and never calls its button's callback, so no task centre timer
      // starts.
      closeSheet: () => void calls.push('close'),
      showSuccess: async (kind, texts) => void calls.push(`success:${kind}:${texts.button}`),
      showReminder: async () => void calls.push('reminder'),
    });
    return { state, sent, calls, reloads };
  }

  beforeEach(async () => {
    Get.reset();
    Nav.reset();
    Loading.dismiss();
    // The fresh store must be registered after `Get.reset()`, which would otherwise drop it. A
    // close date left by an earlier test would suppress the reminder.
    const store = await KeyValueStore.open(memoryPreferences({}));
    Get.put(KeyValueStoreToken, () => store);
  });

  it('sends one admiration for a double tap, reloads the price book, shows the card and then closes', async () => {
    const f = sheet();
    // The first call sets `sending` before it waits for the hub, so the second, started in the
    // same tick, returns at once. Amount 10 less gold 10 is sent as price "0", which a balance of
    // 60 covers.
    await Promise.all([f.state.confirm(), f.state.confirm()]);
    expect(f.sent).toEqual([['VL10002', '10', '10', '0', 'C7', 2, 0]]);
    expect([f.reloads.mock.calls.length, f.calls]).toEqual([1, ['success:1:知道了', 'close']]);
  });

  it('recharges a short balance at flag 0, and sends at 99', async () => {
    const short = sheet({ fields: { heat_value: 0 } });
    // The third amount costs 100 - 10 = 90 against a balance of 0. Only flag 0 turns that into a
    // recharge; at 99 the same shortage still goes to the hub.
    short.state.pick(2);
    expect(short.state.needsRecharge).toBe(true);
    const review = sheet({ isVerify: 99, fields: { heat_value: 0 } });
    review.state.pick(2);
    await review.state.confirm();
    expect(review.sent).toHaveLength(1);
  });

  it('stays open after a refused admiration', async () => {
    const f = sheet({ result: { requestResult: false } });
    await f.state.confirm();
    expect([f.calls, f.reloads.mock.calls.length]).toEqual([[], 0]);
  });

  it('reminds once a day at flag 0 and never in review before closing', async () => {
    const f = sheet();
    await f.state.close();
    // A second sheet has its own `closing` flag, so what holds back its reminder is the date the
    // first one stored.
    const again = sheet();
    await again.state.close();
    const review = sheet({ isVerify: 1 });
    await review.state.close();
    expect([f.calls, again.calls, review.calls]).toEqual([['reminder', 'close'], ['close'], ['close']]);
  });
});
