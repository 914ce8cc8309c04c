/*
 * Runs the popup checks against a recorded gateway, a seeded store and the real navigation stack,
 * then looks at three traces: the answer, the stored date and the dialog on top. Four once-a-day
 * checks share one table of replies and one set of cases; later groups cover overlapping runs, the
 * allowance popup, the like counter and the invitation mapping. A test first calls wire, then
 * fills in answers, then runs the check.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import type { ApiResponse } from '#/data/api/api_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { StoreKeys } from '#/platform/storage/store_keys';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import {
  checkClickLikeTip,
  checkPopupGetHeatingGoldTip,
  checkPopupMessageOpenMoreAppreciateTip,
  checkPopupNewUserTip,
  checkPopupUnclaimedAndExpiredTip,
  invitationKind,
  showAllowancePopup,
  todayText,
} from './popup_checks';

let f: RoutingFixture;
let answers: Record<string, ApiResponse>;

/**
 * Starts a test with a fresh app. The reply function looks in answers when a call arrives, so a
 * test can set its replies after wiring; a method without an entry gets an empty success. Filling
 * answers before this call would be lost, because the object is replaced here. Passing {} leaves
 * out the token and so makes a signed-out user.
 */
async function wire(stored: Record<string, unknown> = { token: 'T' }): Promise<void> {
  answers = {};
  f = await wireRouting({ stored, reply: (call: RecordedCall) => answers[call.method] ?? replies.success() });
  f.hub.isVerify.value = 0;
}

const asked = (method: string) => f.provider.calls.filter((c) => c.method === method).length;
/**
 * Gives the text of the top dialog by rendering it into the test document, or undefined when the
 * top entry is no dialog.
 */
const topText = () => {
  const entry = Nav.top;
  if (entry?.kind !== 'dialog' || !entry.render) return undefined;
  const { container } = render(<>{entry.render()}</>);
  return container.textContent ?? '';
};

beforeEach(() => {
  // Only Date is faked: real timers and promises still run, so awaited replies and settle can
  // finish. Months count from 0, which makes this 7 March 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 7, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('todayText', () => {
  it('is the local date with two-digit month and day', () => {
    expect(todayText(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
  });
});

/**
 * One row for each check that answers true at most once a day. In replies.success the first
 * argument is the data and the second holds fields beside it, matching where the check in question
 * reads is_show. An undefined shows skips the text comparison.
 */
const daily = [
  {
    name: 'checkPopupNewUserTip',
    run: () => checkPopupNewUserTip(),
    method: 'data.article.new.popup',
    due: replies.success(undefined, { is_show: 1 }),
    notDue: replies.success(undefined, { is_show: 0 }),
    key: StoreKeys.newUserPopupDate,
    shows: '新人创作收益!',
  },
  {
    name: 'checkPopupUnclaimedAndExpiredTip',
    // The not-due reply still has 500 in divide_heat_value, which proves that only draw_heat_value
    // can bring the popup up.
    run: () => checkPopupUnclaimedAndExpiredTip(),
    method: 'data.users.heat.msg',
    due: replies.success({ draw_heat_value: 320, divide_heat_value: 12, is_expert: 0 }),
    notDue: replies.success({ draw_heat_value: 0, divide_heat_value: 500, is_expert: 0 }),
    key: StoreKeys.unclaimedAndExpiredPopupDate,
    shows: '320',
  },
  {
    name: 'checkPopupGetHeatingGoldTip',
    run: () => checkPopupGetHeatingGoldTip(),
    method: 'data.users.offset.check',
    due: replies.success({ is_show: 1, title1: '加热金待使用', title2: '800', title3: '发布作品即可使用' }),
    notDue: replies.success({ is_show: 0 }),
    key: StoreKeys.getHeatingGoldPopupDate,
    shows: '加热金待使用',
  },
  {
    name: 'checkPopupMessageOpenMoreAppreciateTip',
    // is_show is 2 in the not-due reply: the check wants exactly 1, not just a value above zero.
    run: () => checkPopupMessageOpenMoreAppreciateTip(),
    method: 'data.article.new.popup.appreciate',
    due: replies.success(undefined, { is_show: 1, apprectiate_heat: 200, appreciate_price: '6.6' }),
    notDue: replies.success(undefined, { is_show: 2, apprectiate_heat: 200 }),
    key: StoreKeys.messageOpenMoreAppreciateDate,
    shows: undefined,
  },
];

describe.each(daily)('$name', ({ run, method, due, notDue, key, shows }) => {
  it('shows its popup when due, stores today and answers true', async () => {
    await wire();
    answers[method] = due;
    await expect(run()).resolves.toBe(true);
    expect(f.store.read(key)).toBe('2026-03-07');
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.options.barrierDismissible).toBe(false);
    if (shows) expect(topText()).toContain(shows);
  });

  it('already shown today: asks nobody and answers false; yesterday counts as another day', async () => {
    // Seeds the store under the key's own name, so today's date is there before the check first
    // reads it.
    await wire({ token: 'T', [key.name]: '2026-03-07' });
    answers[method] = due;
    await expect(run()).resolves.toBe(false);
    expect(asked(method)).toBe(0);
    await f.store.set(key, '2026-03-06');
    await expect(run()).resolves.toBe(true);
  });

  it('not due: nothing shown and no date stored, so the next trigger asks again', async () => {
    await wire();
    answers[method] = notDue;
    await expect(run()).resolves.toBe(false);
    expect(f.store.read(key)).toBe('');
    await expect(run()).resolves.toBe(false);
    // Two requests for two runs show that the first run stored nothing to stop the second and was
    // no longer held as running.
    expect(asked(method)).toBe(2);
  });

  it('signed out: answers false without asking', async () => {
    await wire({});
    answers[method] = due;
    await expect(run()).resolves.toBe(false);
    expect(asked(method)).toBe(0);
  });

  it('an unreadable integer answers false, so the chain goes on, and stores nothing', async () => {
    await wire();
    // One reply serves all four rows: 1.5 and "many" are for the checks that read the data, null
    // for those that read the fields beside it.
    answers[method] = replies.success({ is_show: 1.5, draw_heat_value: 'many' }, { is_show: null });
    await expect(run()).resolves.toBe(false);
    expect(f.store.read(key)).toBe('');
  });
});

describe('the checks keep to one run and to plain texts', () => {
  it('opens no popup over the login page that opened while the check ran', async () => {
    await wire();
    answers['data.article.new.popup'] = replies.success(undefined, { is_show: 1 });
    // Deliberately not awaited: the login page has to open while the reply is still pending, since
    // the route is looked at only when the popup is about to open.
    const check = checkPopupNewUserTip();
    void Nav.toNamed('/login');
    await check;
    expect(Nav.currentRoute).toBe('/login');
    expect(Nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  it('a check awaiting its reply is not started twice; both callers get its answer', async () => {
    await wire();
    answers['data.article.new.popup'] = replies.success(undefined, { is_show: 1 });
    // Both calls start before either reply arrives, so the second joins the first run: two
    // answers, but one request and one dialog.
    const [a, b] = await Promise.all([checkPopupNewUserTip(), checkPopupNewUserTip()]);
    expect([a, b]).toEqual([true, true]);
    expect(asked('data.article.new.popup')).toBe(1);
    expect(Nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('JSON null shows as "", never "null"', async () => {
    await wire();
    answers['data.users.offset.check'] = replies.success({ is_show: 1, title1: null, title2: '800', title3: null });
    await expect(checkPopupGetHeatingGoldTip()).resolves.toBe(true);
    const text = topText();
    expect(text).toContain('800');
    expect(text).not.toContain('null');
  });

  it('the unclaimed popup keeps the hub values and only the unclaimed one decides', async () => {
    await wire();
    // draw_heat_value is left out, so the hub keeps its 0 while the divided value becomes 700.
    // With 0 unclaimed no popup is due, and the tip that was visible is switched off.
    answers['data.users.heat.msg'] = replies.success({ divide_heat_value: 700, is_expert: 0 });
    f.hub.unclaimedTipVisible.value = true;
    await expect(checkPopupUnclaimedAndExpiredTip()).resolves.toBe(false);
    expect([f.hub.unclaimedDrawHeat, f.hub.unclaimedDivideHeat, f.hub.unclaimedTipVisible.peek()]).toEqual([0, 700, false]);
  });
});

describe('showAllowancePopup', () => {
  it('a visitor gets the trial credit once a day, without asking the gateway', async () => {
    await wire({});
    await showAllowancePopup();
    expect(f.store.read(StoreKeys.allowancePopupNotLoginDate)).toBe('2026-03-07');
    expect(topText()).toContain('20000加热体验金');
    await showAllowancePopup();
    expect(Nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(f.provider.calls.filter((c) => c.method === 'data.article.popup.offset')).toHaveLength(0);
  });

  it('with isShowPopUp false a signed-in user is asked but shown nothing and no date is stored', async () => {
    await wire();
    answers['data.article.popup.offset'] = replies.success({ heat_offset_gold: 100, exposure_offset_gold: 200, is_expert: 1 });
    // The values would qualify (100 and 200, both above zero), so it is the option alone that
    // holds the popup back. As no date is stored, the plain call below asks again and shows the
    // expert title for is_expert 1.
    await showAllowancePopup({ isShowPopUp: false });
    // showAllowancePopup returns without waiting for its request, so the test has to let it
    // finish.
    await settle();
    expect(asked('data.article.popup.offset')).toBe(1);
    expect(f.store.read(StoreKeys.allowancePopupDate)).toBe('');
    await showAllowancePopup();
    await settle();
    expect(topText()).toContain('今日热度收益计划');
  });
});

describe('checkClickLikeTip', () => {
  const setting = (data: Record<string, number>) => replies.success({ heat_value: 0, ...data });

  it('raises the boost, then the exposure recommendation; later likes and a like after midnight start over', async () => {
    // givePraiseTip is already 1, which keeps the benefit offer of the first like out of this
    // test.
    await wire({ token: 'T', givePraiseTip: '1' });
    answers['data.users.heat.setting'] = setting({ expert_heat_gold: 0, heat_offset_gold: 5, exposure_offset_gold: 3, expert_type: 1 });
    vi.setSystemTime(new Date(2026, 2, 7, 23, 58));
    const posts = [new Article(), new Article(), new Article(), new Article()];
    const raised = [];
    for (const post of posts) raised.push(await checkClickLikeTip(post));
    // Like 1 is too early, like 2 raises the boost (5 > 0), like 3 finds the boost used and raises
    // exposure (3 > 0), and like 4 is past the range.
    expect(raised).toEqual([false, true, true, false]);
    expect(posts[1]?.isShowRecommendHeatPopup).toBe(true);
    expect(posts[2]?.isShowRecommendExposurePopup).toBe(true);
    expect(f.store.read(StoreKeys.likeNumber)).toBe(4);

    // Three minutes later, but a new local date: the count restarts at 1 and both used marks
    // return to 0, so the second like of the new day raises a tip again.
    vi.setSystemTime(new Date(2026, 2, 8, 0, 1));
    const next = new Article();
    expect(await checkClickLikeTip(next)).toBe(false);
    expect([f.store.read(StoreKeys.likeNumber), f.store.read(StoreKeys.recommendHeatTip), f.store.read(StoreKeys.recommendExposureTip)]).toEqual([1, 0, 0]);
    expect(await checkClickLikeTip(new Article())).toBe(true);
    expect(f.store.read(StoreKeys.clickLikeDate)).toBe('2026-03-08');
  });

  it('the first like of a run offers the expert benefit to a non-expert once', async () => {
    await wire();
    // Nothing is stored for givePraiseTip here, so the first like makes the offer and sets it to
    // 1; the second like then finds it used.
    answers['data.users.heat.setting'] = setting({ expert_type: 0 });
    await checkClickLikeTip(new Article());
    await settle();
    expect(Nav.top?.name).toBe('/pic-dialog');
    expect(f.store.read(StoreKeys.givePraiseTip)).toBe(1);
    Nav.back();
    await checkClickLikeTip(new Article());
    await settle();
    expect(Nav.entries.filter((e) => e.name === '/pic-dialog')).toHaveLength(0);
  });
});

describe('invitationKind', () => {
  it.each([
    [{ type: 1, heatValue: '10000' }, { type: 3, mode: 2 }],
    [{ type: 0, heatValue: '10000.0' }, { type: 2, mode: 1 }],
    [{ heatValue: undefined }, { type: 2, mode: 1 }],
  ])('%o → %o', (data, kind) => {
    // The amount is compared as text, which is why "10000.0" falls to mode 1 although the number
    // is the same.
    expect(invitationKind(data)).toEqual(kind);
  });
});
