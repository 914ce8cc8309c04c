// Tests: a plain hub plugged into the port for the current test, with the defaults of a fresh hub.

import { onTestFinished } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { hubState, UNKNOWN_REVIEW_FLAG, type HubState } from '#/data/hub_state';
import { Article } from '#/data/models/response/article_list_response';
import type { Filter } from '#/data/models/response/get_filters_response';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import type { Music } from '#/data/models/response/music_list_response';
import { Rx, RxList } from '#/platform/reactive/rx';

/**
 * The mapped half lifts readonly from the listed fields, and a property of an intersection can be
 * assigned once one side allows it, so a test may change them after the hub is made. The last part
 * holds the records that tests read back.
 */
export type FakeHub = HubState & {
  -readonly [K in 'versionNumber' | 'market' | 'oaid' | 'imei' | 'muid' | 'isUserPaused']: HubState[K];
} & { invitedArticleIds: string[]; stopped: number; stickers: string[] };

/** A fake hub with `fields`, not plugged in. */
export function makeFakeHub(fields: Partial<FakeHub> = {}): FakeHub {
  // The methods below reach the object through this constant and not through `this`, so they still
  // count when a caller passes them on detached. `fields` is spread last and so wins over every
  // default, including the recording arrays.
  const hub: FakeHub = {
    versionNumber: '',
    market: '',
    isVerify: new Rx(UNKNOWN_REVIEW_FLAG),
    oaid: '',
    imei: '',
    muid: '',
    invitePopupPending: false,
    invitedArticleIds: [],
    currentArticle: new Rx(new Article()),
    followList: new RxList<Article>(),
    recommendList: new RxList<Article>(),
    videoList: new RxList<Article>(),
    pictureList: new RxList<Article>(),
    currentTabIndex: new Rx(2),
    isUserPaused: false,
    tabController: { index: 2 },
    // Throws on reading, so a test that reaches the network layer by accident stops there. An
    // `apiRepository` in `fields` replaces the getter with a plain value.
    get apiRepository(): ApiRepository {
      throw new Error('the fake hub has no repository');
    },
    stopped: 0,
    // Only counts the calls; a test compares `stopped` before and after.
    stopPlayVideo() {
      hub.stopped++;
    },
    heatSetting: new Rx(new HeatSettingResponse()),
    listBox: new Rx<Record<string, unknown>>({}),
    luckyDrawHotSum: new Rx(0),
    unclaimedDrawHeat: 0,
    unclaimedDivideHeat: 0,
    unclaimedTipVisible: new Rx(false),
    stickers: [],
    addEmoticons(url) {
      hub.stickers.push(url);
    },
    // The stubs from here on settle at once and leave the hub's lists and values as they are. A
    // test that needs a failure or a changed state passes its own function in `fields`.
    getHeatSettingData: () => Promise.resolve(),
    favoritePush: () => Promise.resolve(true),
    deletePush: () => Promise.resolve(true),
    uninterestedPush: () => Promise.resolve(true),
    feedbackPush: () => Promise.resolve(),
    feedbackComment: () => Promise.resolve(),
    feedbackInteraction: () => Promise.resolve(),
    recharge: new Rx(''),
    expertCooperation: new Rx(''),
    doubleAppreciate: new Rx(''),
    doubleRecommend: new Rx(''),
    llPrivacy: new Rx(''),
    refundInstructions: new Rx(''),
    revenueStrategy: new Rx(''),
    tlPrivacy: new Rx(''),
    tryExpert: new Rx(''),
    popularize: new Rx(''),
    heatIllustrate: new Rx(''),
    heatRule: new Rx(''),
    // The payment stubs answer the unpaid outcome: an empty order, no confirmed result and an
    // empty code. A test of a successful payment has to override them.
    heatValueRechargeAndVipPay: () => Promise.resolve({}),
    checkPayResult: () => Promise.resolve(false),
    resetPayVerificationCode: () => Promise.resolve(''),
    bankCardPayConfirm: () => Promise.resolve(false),
    musicList: new RxList<Music>(),
    historyMusicList: new RxList<Music>(),
    musicCategories: [],
    musicPage: new Rx(1),
    historyPage: new Rx(1),
    musicLoadIndex: new Rx(0),
    historyLoadIndex: new Rx(0),
    musicPaging: { firstPagePending: new Rx(false), firstPageFailed: new Rx(false) },
    historyPaging: { firstPagePending: new Rx(false), firstPageFailed: new Rx(false) },
    getBgm: () => Promise.resolve(),
    getHistoryBgm: () => Promise.resolve(),
    filterList: new RxList<Filter>(),
    filterCategories: [],
    // Unlike the loaders above, this one answers undefined directly and gives no promise to wait
    // for.
    getFilter: () => undefined,
    ...fields,
  };
  return hub;
}

/** Plugs a fake hub in for the rest of the current test. */
export function attachFakeHub(fields: Partial<FakeHub> = {}): FakeHub {
  const hub = makeFakeHub(fields);
  hubState.attach(hub);
  // Vitest runs this when the test ends, passed or failed, so the hub does not leak into the next
  // test. The hook needs a running test, so this function cannot be called at module level.
  onTestFinished(() => hubState.detach(hub));
  return hub;
}

/** Unplugs whatever hub is plugged in (a fresh wiring of the client). */
export function detachAnyHub(): void {
  // Read once, so the check and the call concern the same hub; with none plugged in nothing
  // happens.
  const live = hubState.live;
  if (live) hubState.detach(live);
}
