/*
 * Checks, for each popup type in the tables, the texts that `lightGreenVariant` and
 * `lightGreenSubButton` return and what their buttons do. Navigation, recharge and toasts are
 * replaced by spies that append a line to the shared `did` list, so a case compares both which
 * calls were made and their order. Each case builds a variant, calls its action and then reads
 * `did`, which is emptied before every test. Replies go through the real `fromJson`, so the
 * snake_case field names are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { HEAT_NEXT_POST, lightGreenSubButton, lightGreenVariant, MORE_ADMIRATION, NO_POST_TO_HEAT, type LightGreenOptions } from './light_green_variants';

/**
 * The spread comes last, so a case could override errCode; none here does. `reply({})` is a
 * success with neither data nor exposure.
 */
const reply = (json: Record<string, unknown>) => SupportEndPopupResponse.fromJson({ errCode: '10000', ...json });
/**
 * The two post ids differ on purpose: type 3 must open 41 from the exposure part, types 8 and 9
 * must open 31 from the data part. Equal ids would hide a mix-up.
 */
const support = reply({ data: { article_id: '31', up_count: 120, heat: 800, appreciate_is_show: 0 }, exposure: { is_show: 1, article_id: '41' } });

let did: string[];
// The list is replaced, not just cleared, before the spies are set. They read the variable when
// called, so they write to the new list.
beforeEach(() => {
  did = [];
  vi.spyOn(Nav, 'back').mockImplementation(() => (did.push('back'), true));
  // The route and its arguments become one string, with "null" when there are none. JSON drops
  // undefined fields, so an `articleId` of undefined would vanish from the text, while an empty
  // one stays visible as "".
  vi.spyOn(Nav, 'toNamed').mockImplementation((name, options) => (did.push(`${name} ${JSON.stringify(options?.arguments ?? null)}`), Promise.resolve(undefined)));
  // Logs only the page type and never runs closeCallback, which is why type 1 shows just "recharge
  // 4" in the table; a later test covers the callback.
  vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation((options) => (did.push(`recharge ${options?.pageType}`), Promise.resolve()));
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void did.push(`toast ${text}`));
});
// Puts the real methods back, so the spies do not pile up or reach another suite.
afterEach(() => vi.restoreAllMocks());

describe('lightGreenVariant', () => {
  it.each<[number, LightGreenOptions, string, string, string[]]>([
    [1, { payPrice: '9.9' }, '开启作品流量加倍扶持推荐', '立即开启', ['recharge 4']],
    [2, {}, '很抱歉!\n今日5个审核数量已超出', '立即开通', ['recharge 2']],
    [3, { supportEndPopupResponse: support }, '任务提示:\n再次加热可获得流量升级加倍推荐!', '立即加热', ['/heat-exposure {"pageType":0,"articleId":"41","is_double_support":true}']],
    [3, { supportEndPopupResponse: reply({ exposure: { is_show: 1 } }) }, '任务提示:\n再次加热可获得流量升级加倍推荐!', '立即加热', [`toast ${NO_POST_TO_HEAT}`]],
    [5, { modelId: '77' }, '恭喜您获得一次\n加热曝光流量推荐加倍扶持机会!', '立即使用机会', ['/heat-exposure {"pageType":0,"articleId":"77","is_double_support":true}']],
    [6, { modelId: '77' }, '恭喜您获得\n作品曝光10000加热金！', '立即加热', ['/heat-exposure {"pageType":0,"articleId":"77","is_double_support":false}']],
    [7, { modelId: '77' }, '恭喜您获得\n加热曝光10000助力金!', '立即加热', ['back', '/heat-exposure {"pageType":0,"articleId":"77"}']],
    [7, { modelId: '' }, '恭喜您获得\n加热曝光10000助力金!', '立即加热', [`toast ${HEAT_NEXT_POST}`]],
    [8, { supportEndPopupResponse: support }, '作品获得120人气和800热度收益!\n继续为作品加大流量推荐:', '继续加热，一单回本!', ['back', '/heat-exposure {"pageType":0,"articleId":"31"}']],
    [8, { supportEndPopupResponse: reply({}) }, '作品获得0人气和0热度收益!\n继续为作品加大流量推荐:', '继续加热，一单回本!', ['back', '/heat-exposure {"pageType":0,"articleId":""}']],
    [9, { supportEndPopupResponse: support }, '恭喜您获得\n曝光助力作品加速上热门机会!', '立即加热，一单回本!', ['back', '/heat-exposure {"pageType":0,"articleId":"31"}']],
    [10, { appreciateHeat: '600' }, '开启更多粉丝赞赏！\n作品获得600粉丝热度赞赏收益', '立即开启', ['recharge 3']],
    [10, { appreciateHeat: '0' }, '开启更多粉丝赞赏！', '立即开启', ['recharge 3']],
    [12, {}, '加速增长人气和热度收益!', '立即开通', ['recharge 2']],
    [99, { outsideTitleStr: '免费获取热度值', outsideButtonStr: '立即获取', buttonClickCallBack: () => void did.push('caller') }, '免费获取热度值', '立即获取', ['caller']],
    [99, {}, '', '', []],
    // A reply of another kind: the button closes the popup rather than doing nothing.
    [0, {}, '恭喜您获得\n加热曝光加倍体验机会！', '立即加热', ['back']],
  ])('type %d %j: heading, button and action', (type, options, heading, button, actions) => {
    const variant = lightGreenVariant(type, options);
    expect(variant.heading).toBe(heading);
    expect(variant.buttonText).toBe(button);
    // Building the variant must not act by itself: anything it logged before this call would
    // appear as an extra entry in `did` below.
    variant.onMain();
    expect(did).toEqual(actions);
  });

  it.each([
    [1, '9.9', ['9.9元']],
    [1, '0', []],
    [1, '', []],
    [1, undefined, []],
    [10, '6', ['6元']],
  ])('type %d with price %j shows the red spans %j before the message', (type, payPrice, reds) => {
    // An undefined price leaves the key out altogether, the way a caller without a price would
    // build the options.
    const message = lightGreenVariant(type, payPrice === undefined ? {} : { payPrice }).message;
    expect(message.filter((s) => s.red).map((s) => s.text)).toEqual(reds);
    // The last span must be plain text, where `red` is absent rather than false; toBeFalsy accepts
    // both.
    expect(message.at(-1)?.red).toBeFalsy();
  });

  it('type 1 closes the popup too when the recharge sheet returns true', async () => {
    // Replaces the logging spy from beforeEach and answers true at once, as after a payment. No
    // "recharge 4" line is written any more, so "back" is the only entry expected.
    vi.mocked(CommonUtil.jumpRechargeView).mockImplementation((options) => (options?.closeCallback?.(true), Promise.resolve()));
    lightGreenVariant(1).onMain();
    expect(did).toEqual(['back']);
  });

  // The second expectation covers an empty list: it counts as no list, so the plain message is
  // used instead of an empty popup body.
  it('type 99 prefers the span list to the plain message', () => {
    expect(lightGreenVariant(99, { outsideContentStr: '纯文本', outContentStrList: [{ text: 'A' }, { text: 'B', red: true }] }).message).toEqual([{ text: 'A' }, { text: 'B', red: true }]);
    expect(lightGreenVariant(99, { outsideContentStr: '纯文本', outContentStrList: [] }).message).toEqual([{ text: '纯文本' }]);
  });
});

describe('lightGreenSubButton', () => {
  const admired = reply({ data: { appreciate_is_show: 1 } });
  // The last row mixes both sources: the caller asks for the button but gives neither text nor
  // callback, so the text is "" and the tap falls back to recharge page 3.
  it.each<[string, number, LightGreenOptions, string | undefined, string[]]>([
    ['hidden by default', 2, {}, undefined, []],
    ['admiration offer on 8', 8, { supportEndPopupResponse: admired }, MORE_ADMIRATION, ['recharge 3']],
    ['admiration offer on 9', 9, { supportEndPopupResponse: admired }, MORE_ADMIRATION, ['recharge 3']],
    ['admiration flag on another variant', 3, { supportEndPopupResponse: admired }, undefined, []],
    ['the caller’s button', 99, { isShowSubButton: true, outsideSubButtonStr: '先去领取提现', subButtonClickCallBack: () => void did.push('caller') }, '先去领取提现', ['caller']],
    ['the caller’s button without an action', 8, { isShowSubButton: true }, '', ['recharge 3']],
  ])('%s', (_, type, options, text, actions) => {
    // The result is undefined when the button is hidden. The optional chaining below then gives an
    // undefined text and makes no call, which matches the rows with an empty action list.
    const sub = lightGreenSubButton(type, options);
    expect(sub?.text).toBe(text);
    sub?.onTap();
    expect(did).toEqual(actions);
  });
});
