/*
 * Drives the two openers that put a page over a media view, the video preview and the post's
 * picture page, against a routing fixture with a hub. Each case starts an opener, checks that
 * nothing has been called back while the page is up, closes it with `Nav.back()` and awaits the
 * opener's promise. The order of calls is therefore part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { openPostPicture } from './grid_photo_widget';
import { previewVideo } from './video_thumbnail';

let f: RoutingFixture;

// A fresh wiring per case keeps the routes, hub values and listeners of one case out of the next.
beforeEach(async () => {
  f = await wireRouting();
});

describe('closing the video preview', () => {
  // The feed is woken only when all three hold: the flag is true, the tab is 2 and the user has
  // not paused. Each later row breaks one of them. `back` comes before `video`.
  it.each([
    ['from the video feed', true, 2, false, ['back', 'video']],
    ['from the video feed the user paused', true, 2, true, ['back']],
    ['from the recommended tab', true, 1, false, ['back']],
    ['from a screen that does not wake the feed', false, 2, false, ['back']],
  ])('%s', async (_, refreshVideoFeed, tab, paused, expected) => {
    f.hub.currentTabIndex.value = tab;
    f.hub.isUserPaused = paused;
    const seen: string[] = [];
    f.hub.videoList.listen(() => seen.push('video'));
    const done = previewVideo('  https://cdn.example.com/v.mp4 ', refreshVideoFeed, () => seen.push('back'));
    // Read without awaiting, so the preview must open synchronously. The spaces round the address
    // are gone from the arguments.
    expect(Nav.currentRoute).toBe('/video-preview');
    expect(Nav.arguments).toEqual({ url: 'https://cdn.example.com/v.mp4' });
    expect(seen).toEqual([]);
    Nav.back();
    await done;
    expect(seen).toEqual(expected);
  });
});

describe('a tap on a post picture', () => {
  it('makes the post current, tells its observers even for the same post, opens the picture page at the index and calls back once it closes', async () => {
    const post = new Article({ id: '7', img: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'] });
    f.hub.currentArticle.value = post;
    let told = 0;
    f.hub.currentArticle.listen(() => told++);
    let backs = 0;
    const done = openPostPicture(post, 1, () => backs++);
    await vi.waitFor(() => expect(f.opened.length).toBeGreaterThan(0));
    expect(f.hub.currentArticle.peek()).toBe(post);
    // The listener joined after the first assignment, so this single notice comes from the opener,
    // although the record is unchanged.
    expect(told).toBe(1);
    expect(f.opened.at(-1)).toEqual({ name: '/PhotoDetail', arguments: 1 });
    expect(backs).toBe(0);
    Nav.back();
    await done;
    expect(backs).toBe(1);
  });
});
