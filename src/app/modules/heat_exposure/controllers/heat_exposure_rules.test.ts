/*
 * Checks the pure heat rules with tables: prices, labels and benefit lines, refused taps, and the
 * main button's action. Each case builds a price book from response fields, turns it into settings
 * for a mode and an owner, and passes those to the rule under test. No controller, network or
 * shared state is involved, so a new case is usually just a new row.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '#/data/models/response/heat_setting_response';
import {
  benefitLine,
  effectiveIndex,
  expectedExposure,
  exposurePrice,
  exposureSettings,
  mainAction,
  mainButtonText,
  optionTapRefusal,
  priceLabel,
  showsBenefitBand,
  type ExposureMode,
  type MainState,
} from './heat_exposure_rules';

/**
 * The exposure is derived as fifty times the heat, so options('50') yields one option with heat 50
 * and exposure 2500.
 */
const options = (...heats: string[]) => heats.map((heat) => ({ heat, exposure: String(Number(heat) * 50) }));

/**
 * Each voucher starts at 0, so a case turns on only those it names. The data goes through
 * fromJson, so the cases use the field names of the response.
 */
function book(fields: Record<string, unknown> = {}): Data {
  return Data.fromJson({
    exposure_arr: options('50', '100', '200'),
    experience_exposure_arr: options('100'),
    expert_heat_arr: options('100', '500'),
    exposure_gold: 0,
    exposure_offset_gold: 0,
    exposure_other_gold: 0,
    exposure_self_gold: 0,
    expert_heat_gold: 0,
    heat_offset_gold: 0,
    ...fields,
  });
}

/** mode, trial, own, fields, selected → price, label, line. */
const cases: [string, ExposureMode, boolean, boolean, Record<string, unknown>, number, number, string, string][] = [
  ['own post, heating gold 50 on the 50 option', 0, false, true, { exposure_self_gold: 50 }, 0, 0, '免费体验', '50加热金体验机会'],
  ['own post, heating gold with exposure_type 2 shows its title', 0, false, true, { exposure_self_gold: 50, exposure_type: 2, exposure_title: '加热券免费加热一次' }, 0, 0, '免费体验', '加热券免费加热一次'],
  ["another's post: heating and new-user gold count 0, offset 20 lowers 100", 0, false, false, { exposure_self_gold: 50, exposure_gold: 30, exposure_offset_gold: 20 }, 1, 80, '80热度', '今日助力计划，20抵用金'],
  ["another's post, help gold 100", 0, false, false, { exposure_other_gold: 100 }, 1, 0, '免费体验', '100助力金体验机会'],
  ['own post, new-user gold 30 on 20: 0, not −10', 0, false, true, { exposure_gold: 30, exposure_arr: options('20') }, 0, 0, '新人体验', '新人免费体验福利，30体验金'],
  ['trial credit: its own list, no voucher', 0, true, true, { exposure_self_gold: 50, exposure_offset_gold: 20 }, 0, 100, '100热度', ''],
  ['expert heating, offset 10 on 100', 2, false, false, { heat_offset_gold: 10 }, 0, 90, '90热度', '今日助力计划，10抵用金'],
  ['expert heating, new-user gold before offset', 2, false, false, { expert_heat_gold: 40, heat_offset_gold: 10 }, 1, 460, '460热度', '新人免费体验福利，40体验金'],
  ['a heat that is no whole number reads 0', 0, false, false, { exposure_arr: options('12.5') }, 0, 0, '0热度', ''],
  ['no options: price 0', 0, false, false, { exposure_arr: [] }, 0, 0, '0热度', ''],
];

describe('heat exposure figures', () => {
  it.each(cases)('%s', (_label, mode, trial, own, fields, selected, price, label, line) => {
    const data = book(fields);
    const settings = exposureSettings(data, mode, trial, own);
    const shown = exposurePrice(settings, mode, selected);
    // Price, label and line are compared together because they must agree on which voucher counts.
    // For the expert row with new-user gold 40 and offset 10, the second option costs 500 − 40 =
    // 460 and the line names the 40, not the offset.
    expect([shown, priceLabel(shown, settings), benefitLine(settings, data)]).toEqual([price, label, line]);
    // A heating gold keeps the band visible even when its text is empty, which can happen when
    // exposure type 2 comes without a title.
    expect(showsBenefitBand(settings)).toBe(line !== '' || settings.vSelf > 0);
  });

  it('puts a selection past a shorter reloaded list back to 0', () => {
    const settings = exposureSettings(book({ exposure_arr: options('50') }), 0, false, false);
    // Position 2 does not exist in a list of one, so the first option counts and its heat of 50
    // becomes the price.
    expect([effectiveIndex(settings, 2), exposurePrice(settings, 0, 2)]).toEqual([0, 50]);
  });

  it('writes the expected exposure with "+" from 1', () => {
    // A missing option reads like an exposure of 0, and neither gets the plus sign.
    expect([expectedExposure({ exposure: '5000' } as never), expectedExposure({ exposure: '0' } as never), expectedExposure(undefined)]).toEqual(['5000+', '0', '0']);
  });
});

describe('option taps', () => {
  // The taps column lists positions, and the refusals column gives the expected toast for each;
  // undefined means that the tap selects. With a heating gold of 100 over 50, 100 and 200, only
  // position 1 passes.
  it.each([
    ['own post, heating gold 100: only the 100 option', 0, false, true, { exposure_self_gold: 100 }, [0, 1, 2], ['加热金不可叠加使用', undefined, '加热金不可叠加使用']],
    ["another's post, help gold 50", 0, false, false, { exposure_other_gold: 50 }, [0, 1], [undefined, '助力金不可叠加使用']],
    ["another's post ignores a heating gold", 0, false, false, { exposure_self_gold: 100 }, [0, 2], [undefined, undefined]],
    ['the trial credit refuses no tile', 0, true, true, { exposure_self_gold: 100 }, [0], [undefined]],
    ['expert heating refuses no tile', 2, false, true, { exposure_self_gold: 100, exposure_other_gold: 7 }, [0, 1], [undefined, undefined]],
  ] as const)('%s', (_label, mode, trial, own, fields, taps, refusals) => {
    // Ownership acts here and not in the tap rule itself: for another user's post the settings
    // already hold a heating gold of 0, so it refuses nothing.
    const settings = exposureSettings(book(fields), mode, trial, own);
    expect(taps.map((i) => optionTapRefusal(settings, mode, trial, i))).toEqual(refusals);
  });
});

describe('the main button', () => {
  // The base state can pay, is ticked and has an option, so it leads to a paid exposure. Each row
  // changes just the fields that should divert it.
  const state = (over: Partial<MainState> = {}): MainState => ({ balance: 100, price: 50, isVerify: 0, agreed: true, entryKind: 0, mode: 0, trialCredit: false, hasOption: true, ...over });
  it.each([
    ['a short balance recharges before the tick is asked', { balance: 10, agreed: false }, 'recharge'],
    ['a short balance in review orders anyway', { balance: 10, isVerify: 1 }, 'exposure'],
    ['the flag still 99 recharges a short balance', { balance: 10, isVerify: 99 }, 'recharge'],
    ['no tick', { agreed: false }, 'agree'],
    ['no option: nothing', { hasOption: false }, 'none'],
    ['the publish page only selects', { entryKind: 2, mode: 2 }, 'select'],
    ['expert heating', { mode: 2 }, 'expert'],
    ['the trial credit', { trialCredit: true }, 'trial'],
    ['paid exposure', {}, 'exposure'],
  ] as const)('%s', (_label, over, action) => {
    // The rows also fix the order of the checks: a balance of 10 against a price of 50 recharges
    // even though the tick is missing.
    expect(mainAction(state(over))).toBe(action);
  });

  it('reads "充值" for a short balance outside review only', () => {
    // A balance equal to the price is enough, so 50 against 50 offers heating. Only the flag value
    // 1 suppresses the recharge text; 99 does not.
    expect([mainButtonText(10, 50, 0), mainButtonText(10, 50, 99), mainButtonText(10, 50, 1), mainButtonText(50, 50, 0)]).toEqual(['充值', '充值', '加热', '加热']);
  });
});
