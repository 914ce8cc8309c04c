/*
 * Runs the contest rows through the shared table check, then covers effects outside the returned
 * value: toasts and the overlay in Loading, the route in Nav, and the feed refresh called through
 * adPageHooks. These are shared between tests, so Loading is dismissed after each one, and the ad
 * tests set up and reset their own routes, log and hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/platform/log';
import { signingText } from '../en_de_cry_utils';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { adPageHooks } from './ad_page_hooks';
import { AD_LINK_LIST_ROUTE, AD_WEB_PAGE_ROUTE } from './group';
import { cases } from './group.cases';

checkOperations(cases);

const toast = () => Loading.current.peek()?.text;
afterEach(() => Loading.dismiss());

describe('articleGroupList', () => {
  it('sends "is_pure" as the number 2, signed as "2"', async () => {
    const { repo, provider } = recordingRepository();
    await repo.articleGroupList(1, 3, '301');
    const params = provider.calls[0]!.params;
    expect(params.is_pure).toBe(2);
    // The signing text writes the number as plain text, so only the params show its type.
    expect(signingText(params)).toContain('is_pure=2');
  });
});

describe('vorlaGroupPush', () => {
  // Both values fall to "" through the operation's ?? operator, so the key itself is still sent.
  it.each([null, undefined])('sends an empty "img" without a cover (%s)', async (cover) => {
    const { repo, provider } = recordingRepository();
    await repo.vorlaGroupPush('最美家乡菜', cover, '家乡的味道');
    expect(provider.calls[0]?.params).toEqual({ name: '最美家乡菜', img: '', desc: '家乡的味道' });
  });
});

describe('editVorLaDesc', () => {
  // Each row holds the reply, the expected answer and the expected toast; without a reply the
  // answer is false and no toast appears.
  it.each([
    [replies.success(undefined, { errMsg: '修改成功' }), true, '修改成功'],
    [replies.error('10001', '简介含有敏感词'), false, '简介含有敏感词'],
    [replies.none, false, undefined],
  ])('shows the server message and answers true only when accepted (%#)', async (reply, answer, message) => {
    await expect(recordingRepository(reply).repo.editVorLaDesc('301', '新简介')).resolves.toBe(answer);
    expect(toast()).toBe(message);
  });
});

describe('hotDesc', () => {
  it('shows "加载中..." while the request runs and closes it after', async () => {
    let shownWhileSent: string | undefined;
    // A reply given as a function runs when the request is sent, so the toast is read while
    // Loading.during is still waiting.
    const { repo } = recordingRepository(() => {
      shownWhileSent = toast();
      return replies.none;
    });
    await expect(repo.hotDesc()).resolves.toBe('');
    expect(shownWhileSent).toBe('加载中...');
    expect(Loading.current.peek()).toBeNull();
  });

  // The type check comes after Loading.during has settled, so the overlay is already closed when
  // it throws.
  it('fails for a "data" that is not text, closing the overlay all the same', async () => {
    const { repo } = recordingRepository(replies.success({ text: '说明' }));
    await expect(repo.hotDesc()).rejects.toThrow();
    expect(Loading.current.peek()).toBeNull();
  });
});

describe('vorLaAd', () => {
  const Blank = () => null;
  let log: ReturnType<typeof captureLog>;
  const refreshFeed = vi.fn();

  beforeEach(() => {
    log = captureLog();
    adPageHooks.refreshFeed = refreshFeed;
    // One mock serves the whole block, so earlier calls must be cleared or they would count in the
    // next test.
    refreshFeed.mockClear();
    Nav.configure({
      routes: ['/bottom_bar', AD_WEB_PAGE_ROUTE, AD_LINK_LIST_ROUTE].map((name) => ({ name, page: Blank })),
      unknownRoute: { name: '/404', page: Blank },
    });
    // Puts a page beneath the ad: an ad that does not open leaves this route current, and Nav.back
    // has somewhere to return to.
    void Nav.toNamed('/bottom_bar');
  });

  afterEach(() => {
    log.stop();
    Nav.reset();
    Get.reset();
    adPageHooks.refreshFeed = () => undefined;
  });

  it('reports with the hub identifiers and the attached post, then opens the web page', async () => {
    // Must come before the call, because vorLaAd reads hubState while building its parameters.
    attachFakeHub({ oaid: 'oaid-3f2a', imei: '8612', muid: 'muid-77c1', market: 'yingyongbao' });
    const { repo, provider } = recordingRepository();
    await repo.vorLaAd('9001', 'https://ad.example.com/p?id=1', '春季上新', 0, 4, '0', { bindArticleId: '501' });
    expect(provider.calls[0]?.params).toEqual({
      id: '9001',
      bind_article_id: '501',
      oaid: 'oaid-3f2a',
      imei: '8612',
      muid: 'muid-77c1',
      market: 'yingyongbao',
    });
    expect(Nav.currentRoute).toBe(AD_WEB_PAGE_ROUTE);
    expect(Nav.arguments).toEqual({ url: 'https://ad.example.com/p?id=1', title: '春季上新' });
  });

  // Kind "1" is decided before the link is looked at, so its empty link does not matter. The click
  // is reported in every row, even though no reply comes back.
  it.each([
    ['link kind "1" opens the ad link list even with an empty link', '', '1', AD_LINK_LIST_ROUTE],
    ['an empty link of kind "0" opens nothing', '', '0', '/bottom_bar'],
    ['a link that is not https opens nothing', 'javascript:alert(1)', '0', '/bottom_bar'],
  ])('%s', async (_what, link, kind, route) => {
    const { repo, provider } = recordingRepository(replies.none);
    await repo.vorLaAd('9001', link, '广告', 0, 1, kind);
    expect(provider.calls.map((c) => c.method)).toEqual(['data.group.click.ads']);
    expect(Nav.currentRoute).toBe(route);
  });

  // The second column is the mock's full call list: [[1]] means one call with the single argument
  // 1, and [] means no call.
  it.each([
    [1, [[1]]],
    [2, [[2]]],
    [undefined, []],
  ])('refreshes the feed of refreshType %s once the ad page closes', async (refreshType, calls) => {
    const { repo } = recordingRepository();
    await repo.vorLaAd('9001', 'https://ad.example.com', '广告', 0, 1, '0', { refreshType });
    // vorLaAd resolves once the page is open and does not wait for it to close, so no refresh has
    // happened yet.
    expect(refreshFeed).not.toHaveBeenCalled();
    Nav.back();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/bottom_bar'));
    // The refresh runs in a then callback on the page's closing, so one more microtask turn is
    // given after the route changes.
    await Promise.resolve();
    expect(refreshFeed.mock.calls).toEqual(calls);
  });
});
