/*
 * Exercises the removal of ad-SDK slots and the clicks on own ads through a controller built over
 * a hub fixture. Each test fills the feed or builds an ad, calls the function, waits for the
 * pending work to settle and then reads the list, the recorded requests or the current route. Time
 * moves only when a test advances the fixture's scheduler. Fixture and controller are made anew
 * before each test, so no list or recorded request carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { hubFixture, settle, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { Nav } from '#/platform/reactive/navigator';
import { Platform } from '#/platform/device/platform';
import { feedAdCardClick, feedAdClick } from './feed_ad_click';
import { FRESH_KEYS_MS, removeTencentAD } from './remove_tencent_ad';

let fx: HubFixture;
let controller: VideoFullScreenController;

const video = (id: string) => new Article({ id, type: '2' });
/**
 * The placeholder's id is its position as text, which is why the reload test below finds '2' in
 * the list.
 */
const slot = (position: number) => Article.adPlaceholder(position);

beforeEach(async () => {
  fx = await hubFixture();
  // Passed as a function, so the sign-in state is read when asked for and not frozen at setup.
  controller = new VideoFullScreenController(fx.hub, { isLogin: () => fx.hub.isSignedIn });
});

afterEach(() => {
  controller.dispose();
  Platform.overrideForTests(undefined);
});

describe('removeTencentAD', () => {
  it('takes the slot out, reports the post moving into its place and renews player keys for 1.5 s', async () => {
    const ad = slot(2);
    // The slot sits at index 1 and b at 2. After the removal b is at 1, so the current index ends
    // as 1 and b alone is reported seen, although c moved as well.
    fx.hub.videoList.assignAll([video('a'), ad, video('b'), video('c')]);
    removeTencentAD(controller, ad);
    await settle();
    expect(fx.hub.videoList.peek().map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(fx.sent('data.article.see').map((p) => p.id)).toEqual(['b']);
    expect(controller.currentIndex).toBe(1);
    expect(fx.hub.refreshItemKeys).toBe(true);
    // Checks both sides of the limit: the flag is still set at 1499 ms and cleared at 1500 ms.
    fx.scheduler.advance(FRESH_KEYS_MS - 1);
    expect(fx.hub.refreshItemKeys).toBe(true);
    fx.scheduler.advance(1);
    expect(fx.hub.refreshItemKeys).toBe(false);
  });

  it('a slot at the end leaves without a seen report', async () => {
    const ad = slot(3);
    // The slot is last, so index + 1 is past the end and there is no post to report.
    fx.hub.videoList.assignAll([video('a'), video('b'), ad]);
    removeTencentAD(controller, ad);
    await settle();
    expect(fx.hub.videoList.peek().map((p) => p.id)).toEqual(['a', 'b']);
    expect(fx.sent('data.article.see')).toEqual([]);
  });

  it('after a reload it removes nothing: another item sits at its old index', async () => {
    const ad = slot(2);
    fx.hub.videoList.assignAll([video('a'), ad, video('b')]);
    // The new slot has the same position and id but is another object. The lookup goes by
    // identity, so the old slot is not found and the list stays whole.
    fx.hub.videoList.assignAll([video('x'), slot(2), video('y')]);
    removeTencentAD(controller, ad);
    await settle();
    expect(fx.hub.videoList.peek().map((p) => p.id)).toEqual(['x', '2', 'y']);
    expect(fx.sent('data.article.see')).toEqual([]);
  });
});

describe('own ad clicks', () => {
  const ownAd = (fields: Record<string, string>) => new Article({ type: '4', nickname: '山野咖啡', ...fields });

  it.each([
    ['no id', { a: 'https://ads.example.org/x' }],
    ['no link', { id: '9' }],
  ])('an ad with %s does not react', async (_, fields) => {
    // The function returns before any request when either field is undefined; settling first makes
    // sure a late request would be caught.
    feedAdClick(controller, ownAd(fields), 0);
    await settle();
    expect(fx.sent('data.group.click.ads')).toEqual([]);
  });

  it.each([
    ['the link', {}, '/ad', { url: 'https://ads.example.org/x', title: '山野咖啡' }],
    ['the product list for link type "1"', { diff: '1' }, '/ad-internal-link', undefined],
  ])('reports the click, then opens %s', async (_, fields, route, args) => {
    const Blank = () => null;
    // Each page a click could lead to is registered under its own name, so a wrong turn shows up
    // as that route in the assertion.
    Nav.configure({ routes: ['/bottom_bar', '/login', '/ad', '/ad-internal-link'].map((name) => ({ name, page: Blank })), unknownRoute: { name: '/notfound', page: Blank } });
    feedAdClick(controller, ownAd({ id: '9', a: 'https://ads.example.org/x', ...fields }), 0);
    await settle();
    // Matches these two fields only; the rest of the report is left open.
    expect(fx.sent('data.group.click.ads')).toMatchObject([{ id: '9', bind_article_id: '' }]);
    expect(Nav.currentRoute).toBe(route);
    expect(Nav.arguments).toEqual(args);
  });

  it('the card sends a signed-out user to the login page without a report', async () => {
    // Relies on the fixture starting signed out. The ad has both id and link, so the sign-in check
    // alone is what holds the report back.
    feedAdCardClick(controller, ownAd({ id: '9', a: 'https://ads.example.org/x' }), 0);
    await settle();
    expect(Nav.currentRoute).toBe('/login');
    expect(fx.sent('data.group.click.ads')).toEqual([]);
  });
});
