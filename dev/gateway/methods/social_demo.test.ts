/*
 * Checks that the demo replies for base services, contests, messages and users pass through the
 * app's response models without loss. Each case names a method, its parameters and the decoder;
 * the handler is called directly, and its reply is serialised, decoded, serialised again and
 * compared value by value with what was sent. Every call gets a fresh context, so state kept there
 * does not link the cases. The case table is itself compared with the method tables, so a new demo
 * method needs either a case or an entry in WRITES. The remaining tests cover what a round trip
 * can't show, such as lists that must not be empty.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { AccountResponse } from '#/data/models/response/account_response';
import { AchievementPopResponse } from '#/data/models/response/achievement_pop_resopnse';
import { AchievementResponse } from '#/data/models/response/achievement_response';
import { AdIndexResponse } from '#/data/models/response/ad_index_response';
import { AdInternalLinkResponse } from '#/data/models/response/ad_internal_link_response';
import { AtMeMessageListResponse } from '#/data/models/response/at_me_message_list_response';
import { CheckUpdateResponse } from '#/data/models/response/check_update_response';
import { FanAndFollowResponse } from '#/data/models/response/fan_and_follow_response';
import { RespHotRecommend } from '#/data/models/response/hot_recommend_response';
import { LoginResponse } from '#/data/models/response/login_response';
import { MessageLikeListResponse } from '#/data/models/response/message_like_list_response';
import { MessageResponse } from '#/data/models/response/message_response';
import { MyInfoResponse } from '#/data/models/response/my_info_response';
import { MyTitleResponse } from '#/data/models/response/my_title_response';
import { NewConcernsListResponse } from '#/data/models/response/new_concerns_list_response';
import { NoticeListResponse } from '#/data/models/response/notice_list_response';
import { RankingListResponse } from '#/data/models/response/ranking_list_response';
import { SpeakListResponse } from '#/data/models/response/speak_list_response';
import { VorLaSubmitResponse } from '#/data/models/response/submit_vorla_response';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { VorlaGroupDetailResponse } from '#/data/models/response/vorla_group_detail_response';
import { VorlaGroupResponse } from '#/data/models/response/vorla_group_response';
import { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { captureLog } from '#/platform/log';
import { demoLoginData } from './demo_social';
import { methods as base } from './social_base';
import { methods as contests } from './social_contests';
import { methods as messages } from './social_messages';
import { methods as users } from './social_users';
import type { GatewayContext, MethodTable, Params } from './types';

type Decode = (json: JsonMap) => { toJson(): unknown };

/**
 * With spread, a later table replaces an earlier entry of the same name, so a method defined in
 * two of these would be tested only in its last form.
 */
const tables: MethodTable = { ...base, ...contests, ...messages, ...users };
/** Methods that answer no data to decode. */
const WRITES = new Set(['data.users.msg.del']);

/**
 * Parameters must get past the handler's own checks, for example a non-blank name for creation,
 * since a refusal has nothing to decode. The decoders are passed detached from their classes, so a
 * fromJson listed here can't rely on `this`.
 */
const cases: [string, Params, Decode][] = [
  ['data.group.group', { type: '2' }, VorlaGroupResponse.fromJson],
  ['data.group.detail', { id: '302' }, VorlaGroupDetailResponse.fromJson],
  ['data.users.group', { code: 'VL10002' }, VorlaModelResponse.fromJson],
  ['data.group.create', { name: '周末去哪儿', img: '', desc: '' }, VorLaSubmitResponse.fromJson],
  ['data.group.hot.recommend', {}, RespHotRecommend.fromJson],
  ['data.group.revenue', { time_type: '1', group_id: '201' }, RankingListResponse.fromJson],
  ['data.group.role', { group_id: '201' }, RankingListResponse.fromJson],
  ['data.users.my', {}, UserInfoResponse.fromJson],
  ['data.users.info', { code: 'VL10003' }, UserInfoResponse.fromJson],
  ['data.users.detail', {}, MyInfoResponse.fromJson],
  ['data.users.account', {}, AccountResponse.fromJson],
  ['data.users.fans', { code: 'VL10001' }, FanAndFollowResponse.fromJson],
  ['data.users.follow', { code: 'VL10002' }, FanAndFollowResponse.fromJson],
  ['data.users.achievement', { code: '' }, AchievementResponse.fromJson],
  ['data.users.god.pop', {}, AchievementPopResponse.fromJson],
  ['data.users.attainment', {}, MyTitleResponse.fromJson],
  ['data.users.msg', {}, MessageResponse.fromJson],
  ['data.users.msg.notice', { type: '0' }, NoticeListResponse.fromJson],
  ['data.users.msg.at', {}, AtMeMessageListResponse.fromJson],
  ['data.users.msg.up', {}, MessageLikeListResponse.fromJson],
  ['data.users.msg.comment', {}, SpeakListResponse.fromJson],
  ['data.users.msg.follow', {}, NewConcernsListResponse.fromJson],
  ['data.bases.update', { version: '1.0.0', operatingSystem: 'android' }, CheckUpdateResponse.fromJson],
  ['data.advert.sdk.limit', {}, AdIndexResponse.fromJson],
  ['data.advert.inner', { limit: '20' }, AdInternalLinkResponse.fromJson],
];

/**
 * A function rather than a shared constant: the Map is new on every call, so a handler that writes
 * state can't change what another case receives.
 */
const ctx = (): GatewayContext => ({ userCode: 'VL10001', mediaBase: 'http://127.0.0.1:8787', state: new Map() });

/** Every value the demo sent comes back unchanged: nothing dropped, converted or renamed. */
function expectKept(sent: unknown, written: unknown, path = '$'): void {
  // Arrays are handled first because typeof reports them as 'object' too. Comparing lengths also
  // catches elements the model added, which walking the sent items alone would miss.
  if (Array.isArray(sent)) {
    expect(Array.isArray(written), path).toBe(true);
    expect((written as unknown[]).length, path).toBe(sent.length);
    sent.forEach((v, i) => expectKept(v, (written as unknown[])[i], `${path}[${i}]`));
  } else if (sent !== null && typeof sent === 'object') {
    expect(written, path).toBeTypeOf('object');
    // Only the sent keys are walked, so a field the model adds is no failure: {id: '1'} written as
    // {id: '1', name: ''} passes. The growing path, such as $.data.list[0].id, tells which value
    // was lost.
    for (const [key, value] of Object.entries(sent)) expectKept(value, (written as Record<string, unknown>)[key], `${path}.${key}`);
  } else {
    // Strict comparison makes '1' turned into 1 a failure. An undefined in the reply matches a key
    // that JSON has dropped.
    expect(written, path).toStrictEqual(sent);
  }
}

const roundTrip = (reply: unknown, decode: Decode) => {
  // The first pass gives the decoder what a client would parse from the wire, without undefined
  // fields. The second reduces the decoded model to plain data for the comparison.
  const json = JSON.parse(JSON.stringify(reply)) as JsonMap;
  return JSON.parse(JSON.stringify(decode(json))) as unknown;
};

describe('social demo replies', () => {
  it('has a decoding case for every demo method', () => {
    // Sorting makes the order of the cases irrelevant. The check works both ways: it fails for a
    // method without a case, for a case whose method is gone, and for a method listed twice.
    expect(cases.map(([m]) => m).sort()).toEqual(Object.keys(tables).filter((m) => !WRITES.has(m)).sort());
  });

  it.each(cases)('%s decodes without loss', async (method, params, decode) => {
    // Capture starts before the handler runs, and the list of entries must be empty at the end, so
    // a decoder that logs a complaint fails the case even when every value survived.
    const log = captureLog();
    // `page` comes first in the spread, so a case that sets its own page overrides it.
    const reply = await tables[method]!({ page: '1', ...params }, ctx());
    // Checked before the round trip, because a refusal could survive decoding unchanged and pass
    // without testing any demo data.
    expect(reply.errCode).toBe('10000');
    expectKept(reply, roundTrip(reply, decode));
    log.stop();
    expect(log.entries).toEqual([]);
  });

  it('fills the lists it pages', async () => {
    // An empty list would pass the round trip with none of its row fields compared, so these paged
    // methods must return at least one row. One parameter set serves all four, and the method name
    // labels a failure.
    for (const method of ['data.users.msg.up', 'data.users.msg.comment', 'data.users.fans', 'data.advert.inner']) {
      const reply = await tables[method]!({ page: '1', code: 'VL10001', limit: '20' }, ctx());
      expect((reply.data as { list: unknown[] }).list.length, method).toBeGreaterThan(0);
    }
  });

  it('counts five unread messages and offers no update', async () => {
    // The replies go to the decoders without the JSON pass, as only single decoded fields matter
    // here. Both are expected as strings, '5' and '0', not numbers.
    const summary = MessageResponse.fromJson((await tables['data.users.msg']!({}, ctx())) as JsonMap).data;
    expect(summary?.msgCount).toBe('5');
    expect(CheckUpdateResponse.fromJson((await tables['data.bases.update']!({}, ctx())) as JsonMap).data?.isUpdate).toBe('0');
  });

  it('builds sign-in data that decodes without loss', () => {
    // demoLoginData is used here as the data part alone, so the envelope is written by hand to
    // give LoginResponse a whole reply.
    const reply = { errCode: '10000', errMsg: 'success', data: demoLoginData('tok-1', 'VL10001', true) };
    expectKept(reply, roundTrip(reply, LoginResponse.fromJson));
  });
});
