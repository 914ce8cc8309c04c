/*
 * Drives the home tabs' rules at two levels. The tab taps and the top strip run against a hub from
 * the fixture, judged by the list requests it sent and by the rendered bar; the paging and
 * users-card rules are called directly with plain numbers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { hubFixture, postsReply, settle } from '#/app/modules/home/controllers/hub_test_fixture';
import { Rx } from '#/platform/reactive/rx';
import { nextPageAt } from './feed_paging';
import { HomeTopBar, LIGHT_STRIP } from './home_top_bar';
import { showsUsersCardAt } from './interest_view';
import { tapHomeTab } from './home_tab_tap';

afterEach(cleanup);

/**
 * Gives each list request as "order_type:page". The order type is not the tab index: tab 3 asks
 * with 4.
 */
const listLoads = (fx: Awaited<ReturnType<typeof hubFixture>>) => fx.sent('data.article.list').map((p) => `${String(p.order_type)}:${String(p.page)}`);

describe('the re-tap rule', () => {
  it.each([
    // tab, its list has posts, loads a page 1 of that tab's order
    [0, false, ['0:1']],
    [3, false, []],
    [3, true, ['4:1']],
    [1, true, ['1:1']],
  ])('tapping tab %d again (posts loaded: %s) loads %j', async (index, loaded, loads) => {
    const fx = await hubFixture({ replies: { 'data.article.list': postsReply([]) }, deps: { startUp: () => undefined } });
    const list = [fx.hub.followList, fx.hub.recommendList, fx.hub.videoList, fx.hub.pictureList][index]!;
    if (loaded) list.assignAll([Article.fromJson({ id: '1' })]);
    fx.hub.tabController.index = index;
    // Makes the coming tap a repeated one; with another value here `tapHomeTab` would only select
    // the tab and send nothing.
    fx.hub.lastTappedTab = index;
    tapHomeTab(fx.hub, index);
    await settle();
    // Moves the fixture's scheduler on before counting, so a request put off on it within that
    // span is counted too.
    fx.scheduler.advance(1000);
    await settle();
    expect(listLoads(fx)).toEqual(loads);
    expect(fx.hub.lastTappedTab).toBe(index);
  });

  it('the first tap on "视频" reloads the video feed; a first tap on another tab only selects it', async () => {
    const fx = await hubFixture({ replies: { 'data.article.list': postsReply([]) }, deps: { startUp: () => undefined } });
    fx.hub.videoList.assignAll([Article.fromJson({ id: '1' })]);
    fx.hub.recommendList.assignAll([Article.fromJson({ id: '2' })]);
    tapHomeTab(fx.hub, 1);
    await settle();
    expect(listLoads(fx)).toEqual([]);
    expect(fx.hub.tabController.index).toBe(1);
    // The tap on tab 1 left `lastTappedTab` at 1, so the first of these taps only selects tab 2
    // and the second sends the single "2:1".
    tapHomeTab(fx.hub, 2);
    tapHomeTab(fx.hub, 2);
    await settle();
    expect(listLoads(fx)).toEqual(['2:1']);
  });
});

describe('the top strip', () => {
  it('is transparent with the light search icon on "视频", faint white elsewhere, and gone while a sheet is open', async () => {
    const fx = await hubFixture({ deps: { startUp: () => undefined } });
    fx.hub.currentTabIndex.value = 2;
    render(<HomeTopBar hub={fx.hub} />);
    // Looked up anew on each call, since the bar leaves the page and comes back during the test.
    const strip = () => screen.queryByTestId('home-top-bar');
    expect(strip()!.style.background).toBe('transparent');
    expect(strip()!.querySelector('svg')!.dataset.light).toBe('true');
    act(() => {
      fx.hub.currentTabIndex.value = 1;
    });
    // The style reads back with a space after each comma, so the constant is spaced the same way
    // before comparing.
    expect(strip()!.style.background).toBe(LIGHT_STRIP.replace(/,/g, ', '));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['关注', '推荐', '视频', '图片']);
    act(() => {
      fx.hub.bottomSheetOpen.value = true;
    });
    expect(strip()).toBeNull();
    act(() => {
      fx.hub.bottomSheetOpen.value = false;
    });
    expect(strip()).not.toBeNull();
  });
});

describe('feed paging', () => {
  it('a feed of 20 asks for page 2 once at index 17, and again only after a page-1 reset', () => {
    const state = { loadIndex: new Rx(0, 'loadIndex'), page: new Rx(1, 'page') };
    // One state runs through all five calls. Index 17 is three before 20, so it stores 17 and
    // moves the page from 1 to 2; its direct repeat equals the stored index. 16 and 18 are four
    // and two from the end, and leave the state alone, so the last 17 is still refused.
    const asked = [16, 17, 17, 18, 17].map((i) => nextPageAt(state, i, 20));
    expect(asked).toEqual([undefined, 2, undefined, undefined, undefined]);
    // Both values go back: the load index so that 17 may ask again, the page so that the answer is
    // 2 and not 3.
    state.loadIndex.value = 0;
    state.page.value = 1;
    expect(nextPageAt(state, 17, 20)).toBe(2);
  });

  it.each([
    [6, 30, true],
    [26, 30, true],
    [29, 30, true],
    [7, 30, false],
    [4, 5, true],
    [3, 5, false],
  ])('the users card follows item %d of %d: %s', (index, length, shown) => {
    expect(showsUsersCardAt(index, length)).toBe(shown);
  });
});
