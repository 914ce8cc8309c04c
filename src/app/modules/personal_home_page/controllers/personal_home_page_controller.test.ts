import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { DefaultController } from '#/data/default_controller';
import { UserInfoResponse } from '#/data/models/response/user_info_response';
import { Loading } from '#/platform/reactive/loading';
import { VLRouter } from '#/shared/utils/vl_router';
import { CommonUtil } from '#/shared/utils/common_util';
import { hubState, type HubState } from '#/data/hub_state';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Rx } from '#/platform/reactive/rx';
import { fansAfter, PersonalHomePageController } from './personal_home_page_controller';

function fixture(code: string, user: Record<string, unknown> = { code: 'VL10002', nickname: '小鹿不吃草', fans_num: 5, is_follow: '0' }) {
  const sent: [string, unknown[]][] = [];
  const answers: Record<string, unknown> = {};
  const op =
    (name: string, reply: () => unknown) =>
    (...args: unknown[]) => {
      sent.push([name, args]);
      const answer = name in answers ? answers[name] : reply();
      return answer instanceof Promise ? answer : Promise.resolve(answer);
    };
  const repo = {
    personalHomePage: op('info', () => UserInfoResponse.fromJson({ errCode: '10000', data: user as never })),
    getAchievement: op('achievement', () => ({})),
    myArticleList: op('article', () => ({ data: { list: [] } })),
    joinInteractionList: op('interactions', () => ({ data: { interactionList: [{ id: '4000' }], list: [{ id: 'not-this' }] } })),
    getVorLaModel: op('group', () => ({ data: { launch: [] } })),
    attentionAccount: op('follow', () => true),
    cancelAttentionAccount: op('unfollow', () => true),
  };
  const controller = new PersonalHomePageController(repo as unknown as ApiRepository, code);
  controller.signedIn = () => true;
  const close = vi.fn();
  const settle = () => vi.waitFor(() => undefined).then(() => new Promise((r) => setTimeout(r, 0)));
  return { controller, sent, answers, close, settle };
}

afterEach(() => {
  DefaultController.resetForTests();
  Loading.dismiss();
});

describe('the load sequence', () => {
  it('without a code shows "账号已注销", closes the page and sends nothing', async () => {
    const f = fixture('');
    const error = vi.spyOn(Loading, 'showError');
    f.controller.open(f.close);
    await f.settle();
    expect(error).toHaveBeenCalledWith('账号已注销');
    expect(f.close).toHaveBeenCalledOnce();
    expect(f.sent).toEqual([]);
  });

  it('loads the record by the page\'s code, then its works, achievements and interactions by the record\'s code, once per opening', async () => {
    const f = fixture('vl10002', { code: 'VL10002' });
    f.controller.open(f.close);
    f.controller.open(f.close);
    await f.settle();
    expect(f.sent).toEqual([
      ['info', ['vl10002']],
      ['achievement', ['VL10002']],
      ['article', [1, { code: 'VL10002' }]],
      ['interactions', ['VL10002']],
    ]);
    expect(f.close).not.toHaveBeenCalled();
    // The interactions are the reply's "interactionList".
    expect(f.controller.interactionList.peek().map((i) => i.id)).toEqual(['4000']);
  });
});

describe('a page only experts may see', () => {
  it.each([
    { homepage: 2, settings: { expert_type: 0 }, opens: true },
    { homepage: 2, settings: { expert_type: 1 }, opens: false },
    { homepage: 2, settings: undefined, opens: false },
    { homepage: 1, settings: { expert_type: 0 }, opens: false },
  ])('"is_homepage" $homepage with settings $settings opens the membership sheet: $opens', async ({ homepage, settings, opens }) => {
    const heatSetting = new Rx(new HeatSettingResponse());
    const hub = {
      heatSetting,
      getHeatSettingData: vi.fn(async () => {
        heatSetting.value = HeatSettingResponse.fromJson({ errCode: '10000', ...(settings ? { data: settings } : {}) });
      }),
    };
    hubState.attach(hub as unknown as HubState);
    const sheet = vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation(async (options) => options?.closeCallback?.(undefined));
    const f = fixture('VL10003', { code: 'VL10003', is_homepage: homepage });
    f.controller.open(f.close);
    await f.settle();
    expect(hub.getHeatSettingData).toHaveBeenCalledTimes(homepage === 2 ? 1 : 0);
    expect(sheet.mock.calls.map(([o]) => [o?.pageType, o?.barrierColor])).toEqual(opens ? [[2, 'rgba(0, 0, 0, 0.929)']] : []);
    expect(f.close).toHaveBeenCalledTimes(opens ? 1 : 0);
    hubState.detach(hub as unknown as HubState);
    sheet.mockRestore();
  });
});

describe('tab taps', () => {
  it('reload the recorded tab; another tab is only recorded, and a swipe records nothing', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    f.sent.length = 0;
    f.controller.onTabTap(0);
    f.controller.tabController.index = 2; // a swipe
    expect(f.controller.shownTab.peek()).toBe(2);
    f.controller.onTabTap(2);
    f.controller.onTabTap(2);
    f.controller.onTabTap(3);
    f.controller.onTabTap(3);
    await f.settle();
    expect(f.sent.map(([name]) => name)).toEqual(['article', 'interactions', 'group']);
  });
});

describe('the follow button', () => {
  it.each([
    { follow: '0', fans: 5, answer: true, after: ['1', 6], sent: 'follow' },
    { follow: '1', fans: 5, answer: true, after: ['0', 4], sent: 'unfollow' },
    { follow: '0', fans: undefined, answer: true, after: ['1', 1], sent: 'follow' },
    { follow: '1', fans: undefined, answer: true, after: ['0', 0], sent: 'unfollow' },
    { follow: '1', fans: 0, answer: true, after: ['0', 0], sent: 'unfollow' },
    { follow: '0', fans: 5, answer: false, after: ['0', 5], sent: 'follow' },
  ])('is_follow $follow with $fans fans, answered $answer, reads $after', async ({ follow, fans, answer, after, sent }) => {
    const f = fixture('VL10002', { code: 'VL10002', is_follow: follow, ...(fans === undefined ? {} : { fans_num: fans }) });
    f.controller.open(f.close);
    await f.settle();
    f.answers[sent] = answer;
    await f.controller.attentionAccount();
    const user = f.controller.userInfo.peek().data!;
    expect([user.isFollow, user.fansNum ?? 0]).toEqual(after);
    expect(f.sent.filter(([name]) => name === sent)).toEqual([[sent, ['VL10002']]]);
  });

  it('sends one request for a double tap', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    let finish: (v: boolean) => void = () => undefined;
    f.answers.follow = new Promise<boolean>((resolve) => (finish = resolve));
    const first = f.controller.attentionAccount();
    void f.controller.attentionAccount();
    finish(true);
    await first;
    expect(f.sent.filter(([name]) => name === 'follow')).toHaveLength(1);
    expect(f.controller.userInfo.peek().data?.fansNum).toBe(6);
  });

  it('signed out opens the login page and sends nothing', async () => {
    const f = fixture('VL10002');
    f.controller.open(f.close);
    await f.settle();
    f.controller.signedIn = () => false;
    const routed = vi.spyOn(VLRouter, 'routePage').mockReturnValue(true);
    await f.controller.attentionAccount();
    f.controller.subscribe(0);
    expect(routed).toHaveBeenCalledTimes(2);
    expect(f.sent.filter(([name]) => name === 'follow')).toEqual([]);
  });

  it.each([
    [undefined, 1, 1],
    [undefined, -1, 0],
    [0, -1, 0],
    [3, 1, 4],
  ] as const)('fans %s moved by %i read %i', (fans, delta, after) => {
    expect(fansAfter(fans, delta)).toBe(after);
  });
});
