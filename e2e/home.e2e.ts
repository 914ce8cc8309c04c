/*
 * Drives the home screen in a real browser against the local gateway: its tabs, feeds, cards,
 * likes, follows and offline behaviour. A test signs in through `home`, switches with `openTab`,
 * which returns once the feed's cards are whole, and then acts on that feed's locators. What the
 * app sent is read back from the gateway's request log. That log is not reset here, so tests note
 * a count before acting and compare against it afterwards. Scripted replies also live in the
 * gateway, and have to be cleared before later steps rely on normal answers.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { drag } from './feed_touch';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };

interface Request {
  /**
   * Within this file the name hides the browser's global `Request` type. Parameters are strings,
   * so pages and types are compared as '2' or '1'.
   */
  id: number;
  method: string;
  params: Record<string, string>;
}

/**
 * Returns everything logged for the method, including what earlier steps sent, so a caller wanting
 * new requests slices off the length it noted before.
 */
async function requests(method: string): Promise<Request[]> {
  return (await gatewayApi<{ requests: Request[] }>(`/__test__/requests?method=${method}`)).requests;
}

// Runs after a failed test too, so a delay or a refused follow set halfway through does not reach
// the next one.
afterEach(async () => {
  await scenario([
    { method: 'data.article.list', clear: true },
    { method: 'data.users.attention.account', clear: true },
  ]);
});

/**
 * Waiting for the top bar as well as the route means the tabs can be pressed at once. Passing a
 * store without a token opens the screen signed out.
 */
async function home(store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('home-top-bar').waitFor();
  return app;
}

function tab(page: Page, label: string): Locator {
  // Scoped to the top bar because a label such as 关注 also stands on the cards' follow buttons.
  return page.getByTestId('home-top-bar').getByRole('tab', { name: label });
}

function feed(page: Page, name: string): Locator {
  return page.locator(`[data-feed="${name}"]`);
}

async function openTab(app: AppPage, label: string, name: string): Promise<Locator> {
  // The tab is pressed by its visible label, while the feed is found by its internal name, so both
  // have to be passed and must belong together.
  await tab(app.page, label).click();
  const list = feed(app.page, name);
  await list.getByTestId('post-card').first().waitFor();
  // The list builds its cards a piece at a time: counts are read once every built card is whole.
  await expect.poll(() => list.locator('[data-testid="post-card"][aria-busy="true"]').count()).toBe(0);
  return list;
}

/** Scrolls the feed down until `target` is built. */
async function scrollUntil(list: Locator, target: Locator): Promise<void> {
  const scroller = list.locator('[data-virtuoso-scroller]');
  // The virtual list keeps only cards near the view in the document, so a target is found by
  // scrolling until it exists. After 40 steps (20000 px) the loop ends without an error, and the
  // caller's next wait on the target is what fails.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 500));
    await list.page().waitForTimeout(100);
  }
}

describe('the home screen', () => {
  it('opens on "视频", shows the skeleton on "推荐" until the cards arrive, and draws the list tabs', async () => {
    const app = await home();
    expect(await tab(app.page, '视频').getAttribute('aria-selected')).toBe('true');
    // The picture waits for the video page to draw its first post (its cover, or the playing video); the
    // feed's own reply is then in before the delayed replies below are set up.
    await app.page.waitForFunction(() => {
      const slide = document.querySelector('[data-testid="video-feed"] [data-feed-slide="0"]');
      const video = slide?.querySelector('video');
      // A ready state of 2 means a frame is available, and a time above zero that playback has
      // moved, so an empty player does not count.
      if (video && video.readyState >= 2 && video.currentTime > 0) return true;
      // The loose comparison covers both misses: undefined when there is no slide yet, null when
      // its cover has not completed.
      return slide?.querySelector('[data-cover-visible="true"] [data-image-state="completed"]') != null;
    });
    await app.page.screenshot({ path: '/tmp/home_video_tab.png' });
    // The delay must outlast the pause below: 2500 ms against 800 leaves time to count zero cards
    // and take the picture while the skeleton still shows.
    await scenario({ method: 'data.article.list', delayMs: 2500 });
    await tab(app.page, '推荐').click();
    await feed(app.page, 'recommend').getByTestId('vl-skeleton').waitFor();
    // The page settles before the picture is taken.
    await app.page.waitForTimeout(800);
    expect(await feed(app.page, 'recommend').getByTestId('post-card').count()).toBe(0);
    await app.page.screenshot({ path: '/tmp/home_skeleton.png' });
    await feed(app.page, 'recommend').getByTestId('post-card').first().waitFor({ timeout: 10_000 });
    // Lifted before the other two tabs open, or their first pages would be held back as well.
    await scenario({ method: 'data.article.list', clear: true });
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: '/tmp/home_recommend_tab.png' });
    await openTab(app, '图片', 'picture');
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: '/tmp/home_picture_tab.png' });
    await openTab(app, '关注', 'follow');
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: '/tmp/home_follow_tab.png' });
    expect(app.pageErrors).toEqual([]);
  });

  it('draws a many-picture card and a video card', async () => {
    const app = await home();
    const list = await openTab(app, '推荐', 'recommend');
    // Any count other than 1 will do, so the test does not depend on a particular post.
    const many = list.locator('[data-testid="post-pictures"]:not([data-count="1"])').first();
    await scrollUntil(list, many);
    await many.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(800);
    // Climbs from the picture box to the card around it, so the picture shows the whole card.
    await many.locator('xpath=ancestor::*[@data-testid="post-card"]').screenshot({ path: '/tmp/home_many_pictures_card.png' });
    const video = list.locator('[data-testid="post-card"][data-type="2"]').first();
    await scrollUntil(list, video);
    await video.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(800);
    await video.screenshot({ path: '/tmp/home_video_card.png' });
    // Each action entry is centred in its own quarter, so one that arrives later moves no other.
    const offsets = await list.locator('[data-testid="post-card"]:not([aria-busy="true"]) [data-testid="post-actions"]').evaluateAll((rows) =>
      rows.map((row) => {
        const box = row.getBoundingClientRect();
        return [...row.children].map((entry, i) => {
          const { left, width } = entry.getBoundingClientRect();
          // The centre of quarter i lies at (2i + 1) / 8 of the row's width. A row 400 wide puts
          // the four centres at 50, 150, 250 and 350, and the distance from there is what gets
          // returned.
          return Math.abs(left + width / 2 - (box.left + (box.width * (2 * i + 1)) / 8));
        });
      }),
    );
    // With no finished card the loop below would check nothing and pass.
    expect(offsets.length).toBeGreaterThan(0);
    for (const row of offsets) {
      expect(row).toHaveLength(4);
      for (const offset of row) expect(offset).toBeLessThan(1);
    }
    // A picture card's boxes clip without being scroll containers, each of which the renderer would give
    // scrolling state of its own (a turning label strip's slider keeps its own; icons drawn in SVG are no boxes).
    const scrollContainers = await list.locator('[data-testid="post-card"][data-type="1"]:not([aria-busy="true"])').evaluateAll((cards) =>
      cards.flatMap((card) =>
        [...card.querySelectorAll('*')]
          .filter((box) => box instanceof HTMLElement && !box.closest('[data-turns="true"]'))
          .filter((box) => ['hidden', 'auto', 'scroll'].some((value) => [getComputedStyle(box).overflowX, getComputedStyle(box).overflowY].includes(value)))
          .map((box) => box.outerHTML.slice(0, 120)),
      ),
    );
    // `clip` is not among the values searched for, since unlike `hidden` it makes no scroll
    // container. Each offender is listed by the start of its markup, so a failure names the box.
    expect(scrollContainers).toEqual([]);
    // Each picture cell is one control, the picture's own box made a button, holding its picture alone (none
    // yet while it loads): focused and pressed, it opens the picture page at its picture.
    const cells = many.getByTestId('photo-cell');
    // Four facts per cell: its tag, its label, whether it carries the image state itself, and how
    // many elements other than pictures it holds.
    const described = await cells.evaluateAll((all) =>
      all.map((cell) => [cell.tagName, cell.getAttribute('aria-label'), cell.hasAttribute('data-image-state'), [...cell.querySelectorAll('*')].filter((inner) => inner.tagName !== 'IMG').length]),
    );
    // The expectation is built from the number of cells found, so any count fits. Labels start at
    // 1, so the second cell must read 图片 2.
    expect(described).toEqual(described.map((_, k) => ['BUTTON', `图片 ${k + 1}`, true, 0]));
    await cells.nth(1).focus();
    await app.page.keyboard.press('Enter');
    await waitForRoute(app.page, '/PhotoDetail');
    // The route's argument counts from zero: the second cell, labelled 2, passes 1.
    expect(await app.page.evaluate(() => window.vorlaTest!.nav.arguments)).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a like flips the icon and the count and reports it; a signed-out like opens the login page', async () => {
    const app = await home();
    const list = await openTab(app, '推荐', 'recommend');
    // Locators are looked up afresh on every use, and this one stops matching its card once the
    // like is pressed. The post id is taken first so that later reads stay on the same card.
    const id = await list.locator('[data-testid="post-card"]:has([data-testid="like-button"][aria-pressed="false"])').first().getAttribute('data-post-id');
    const card = list.locator(`[data-testid="post-card"][data-post-id="${id}"]`);
    const like = card.getByTestId('like-button');
    const before = await like.innerText();
    const since = (await requests('data.article.fabulous')).length;
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const after = await like.innerText();
    expect(after).not.toBe(before);
    // Comparing the whole slice proves that one press sent one report, for this post.
    await expect.poll(async () => (await requests('data.article.fabulous')).slice(since).map((r) => r.params.article_id)).toEqual([id]);
    await expect.poll(async () => (await requests('data.article.user.logs')).some((r) => r.params.type === '1' && r.params.article_id === id)).toBe(true);

    // The terms are agreed to but there is no token, which makes this second session signed out.
    const out = await home({ isAgree: true, isFirstStart: false });
    const outList = await openTab(out, '推荐', 'recommend');
    const outLike = outList.getByTestId('like-button').first();
    const shown = await outLike.textContent();
    const pressed = await outLike.getAttribute('aria-pressed');
    // Noted just before the press, since the signed-in like above is already in the log. The count
    // must be unchanged once the login page is up.
    const sent = (await requests('data.article.fabulous')).length;
    await outLike.click();
    await waitForRoute(out.page, '/login');
    expect((await requests('data.article.fabulous')).length).toBe(sent);
    // The login page covers the shell, whose hidden text has no inner text: compare the text content.
    expect(await outLike.textContent()).toBe(shown);
    expect(await outLike.getAttribute('aria-pressed')).toBe(pressed);
  });

  it('scrolling the recommend feed asks for the next page once', async () => {
    const app = await home();
    const list = await openTab(app, '推荐', 'recommend');
    // Only requests with `order_type` 1, the recommend feed's, are counted.
    const pages = async () => (await requests('data.article.list')).filter((r) => r.params.order_type === '1').map((r) => r.params.page);
    const first = await pages();
    const scroller = list.locator('[data-virtuoso-scroller]');
    // Scrolls up to 10800 px in quick steps, so the list passes its loading point while a request
    // may still be under way, which is when a duplicate would be sent.
    for (let i = 0; i < 12; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 900));
      await app.page.waitForTimeout(150);
    }
    await expect.poll(async () => (await pages()).slice(first.length).filter((p) => p === '2').length).toBe(1);
    await app.page.waitForTimeout(500);
    // Polling stops as soon as the count reaches one, so it is read again after a pause to catch a
    // late second request.
    expect((await pages()).slice(first.length).filter((p) => p === '2').length).toBe(1);
  });

  it('a follow changes every card of that author, a refused one none; follow-all follows the recommended users', async () => {
    const app = await home();
    const list = await openTab(app, '推荐', 'recommend');
    const first = list.locator('[data-testid="post-card"]:has([data-testid="follow-button"])').first();
    const nickname = (await first.getByTestId('author-name').innerText()).trim();
    // The nickname has to match exactly, or an author whose name merely contains it would be drawn
    // into the comparison.
    const cards = list.locator('[data-testid="post-card"]').filter({ has: app.page.getByTestId('author-name').getByText(nickname, { exact: true }) });
    const labels = async () => cards.getByTestId('follow-button').allInnerTexts();
    const start = await labels();
    // Following and cancelling use separate methods, and the first card's author may be in either
    // state, so both are made to refuse.
    await scenario({ method: 'data.users.attention.account', reply: { errCode: '20000', errMsg: '关注失败' } });
    await scenario({ method: 'data.users.cancel.attention.account', reply: { errCode: '20000', errMsg: '关注失败' } });
    await first.getByTestId('follow-button').click();
    // A label that must not change gives nothing to wait for, so a fixed pause allows a wrong flip
    // to show.
    await app.page.waitForTimeout(1500);
    expect(await labels()).toEqual(start);
    // Both refusals are lifted before the same button is pressed again, this time to succeed.
    await scenario([
      { method: 'data.users.attention.account', clear: true },
      { method: 'data.users.cancel.attention.account', clear: true },
    ]);
    await first.getByTestId('follow-button').click();
    // The target depends on the starting state. If two cards began as 关注, both must end as 已关注,
    // and the other way round.
    const flipped = start[0] === '已关注' ? '关注' : '已关注';
    await expect.poll(labels).toEqual(start.map(() => flipped));

    await tab(app.page, '关注').click();
    const followFeed = feed(app.page, 'follow');
    await followFeed.getByTestId('post-card').first().waitFor();
    const card = followFeed.getByTestId('recommend-users').first();
    await scrollUntil(followFeed, card);
    await card.scrollIntoViewIfNeeded();
    const all = card.getByTestId('follow-all');
    // The anchors matter: 已关注 contains 关注, so a plain text match would count users who are already
    // followed. The number is taken before the press, which changes the labels.
    const unfollowed = await card.getByTestId('follow-button').filter({ hasText: /^关注$/ }).count();
    const since = (await requests('data.users.attention.account')).length;
    await all.click();
    await expect.poll(() => all.getAttribute('aria-disabled')).toBe('true');
    // One request for each user not yet followed, and none for the others.
    expect((await requests('data.users.attention.account')).length - since).toBe(unfollowed);
    expect(await card.getByTestId('follow-button').filter({ hasText: /^关注$/ }).count()).toBe(0);
    await card.screenshot({ path: '/tmp/home_recommend_users.png' });
  });
  it('shows picture posts only on "图片", followed authors on "关注", and a card\'s comment count in its sheet', async () => {
    const app = await home();
    const pictures = await openTab(app, '图片', 'picture');
    const scroller = pictures.locator('[data-virtuoso-scroller]');
    // Cards leave the document as the list scrolls, so they are gathered by post id along the way.
    // A post seen at two steps overwrites its own entry and is counted once.
    const seen = new Map<string, string>();
    for (let i = 0; i < 12; i++) {
      const cards = await pictures.locator('[data-testid="post-card"]').evaluateAll((all) => all.map((el) => [(el as HTMLElement).dataset.postId ?? '', (el as HTMLElement).dataset.type ?? '']));
      for (const [key, type] of cards) seen.set(key!, type!);
      await scroller.evaluate((el) => el.scrollBy(0, 900));
      await app.page.waitForTimeout(150);
    }
    // Guards the type check below, which a handful of posts could pass by chance.
    expect(seen.size).toBeGreaterThan(8);
    expect(new Set(seen.values())).toEqual(new Set(['1']));

    const follows = await openTab(app, '关注', 'follow');
    const labels = await follows.locator('[data-testid="post-card"] [data-testid="follow-button"]').allInnerTexts();
    expect(labels.length).toBeGreaterThan(0);
    // Collapsing the labels into a set leaves one entry only if every follow button reads the
    // same.
    expect(new Set(labels.map((label) => label.trim()))).toEqual(new Set(['已关注']));

    const card = (await openTab(app, '推荐', 'recommend')).locator('[data-testid="post-card"]').first();
    const comment = card.locator('[data-action="comment"]');
    const count = (await comment.innerText()).trim();
    // Makes sure the card shows a number, as the sheet's total is compared with this very text.
    expect(count).toMatch(/^\d/);
    await comment.click();
    await expect.poll(() => app.page.getByTestId('comment-total').textContent()).toBe(`评论数 ${count}`);
  });

  it('hides the pages out of view, and shows every page in view at every frame of a tab tap and a swipe', async () => {
    const app = await home();
    // The child combinators keep to the home screen's own slides and leave out sliders nested
    // inside the pages.
    const pages = app.page.locator('[data-key="homekey"] > .swiper > .swiper-wrapper > .swiper-slide');
    // A page counts as shown when it has no clip path, so this reads how pages are hidden and not
    // where they stand.
    const shown = () => pages.evaluateAll((slides) => slides.flatMap((slide) => (getComputedStyle(slide).clipPath === 'none' ? [(slide as HTMLElement).dataset.tab] : [])));
    expect(await shown()).toEqual(['2']);
    // Each frame, any page with some of it in view that is hidden.
    await app.page.evaluate(() => {
      // The window property and `seen` are the same array, so whatever the frame check pushes can
      // be read from the test at the end.
      const seen = ((window as unknown as { hiddenInView: string[] }).hiddenInView = [] as string[]);
      const view = document.querySelector('[data-key="homekey"]')!.getBoundingClientRect();
      const check = () => {
        for (const slide of document.querySelectorAll<HTMLElement>('[data-key="homekey"] > .swiper > .swiper-wrapper > .swiper-slide')) {
          const box = slide.getBoundingClientRect();
          // The margin of 1 px leaves out a page that only touches the edge. With a view from 0 to
          // 390, a page starting at 390 is out of view and one starting at 380 is in it.
          if (box.right > view.left + 1 && box.left < view.right - 1 && getComputedStyle(slide).clipPath !== 'none') seen.push(slide.dataset.tab!);
        }
        // Reschedules itself for every frame, so one start covers all the gestures that follow.
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await tab(app.page, '推荐').click();
    await expect.poll(shown).toEqual(['1']);
    // A drag that springs back, then one that turns to the next page (above the cards, whose strips take
    // a sideways drag), then a tap across two pages.
    await drag(app.page, [200, 150], [320, 150], 6);
    await expect.poll(shown).toEqual(['1']);
    // Dragging 260 px to the left is enough to turn from page 1 to page 2, where the 120 px drag
    // before it had to spring back.
    await drag(app.page, [300, 150], [40, 150], 6);
    await expect.poll(shown).toEqual(['2']);
    await tab(app.page, '关注').click();
    await expect.poll(shown).toEqual(['0']);
    // Read after the last gesture, so a page wrongly hidden during any of the three movements or
    // the first tap shows up here by its tab number.
    expect(await app.page.evaluate(() => (window as unknown as { hiddenInView: string[] }).hiddenInView)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a home feed page with no reply', () => {
  it('offline mid-scroll, the recommend feed says 加载失败! at its end; back online, it loads that page', async () => {
    const app = await home();
    const list = await openTab(app, '推荐', 'recommend');
    // Counts page 2 of the recommend feed alone, the page that is due when the connection drops.
    const pagesAsked = async () => (await requests('data.article.list')).filter((r) => r.params.order_type === '1' && r.params.page === '2').length;
    const before = await pagesAsked();
    // Cut off only after the first page is drawn, so there are cards to scroll through and the
    // next page is the one that fails.
    await app.context.setOffline(true);
    const failed = list.getByTestId('page-failed');
    await scrollUntil(list, failed);
    await failed.waitFor();
    expect(await failed.textContent()).toBe('加载失败!');
    // An offline request never reaches the gateway, so its log must not have grown even though the
    // feed has tried and failed.
    expect(await pagesAsked()).toBe(before);
    for (let i = 0; i < 3; i++) {
      await list.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await app.page.waitForTimeout(200);
    }
    await app.page.screenshot({ path: '.tmp/screens/recommend_page_failed.png' });
    await app.context.setOffline(false);
    // Nothing is scrolled or pressed after the connection returns, so the feed has to retry by
    // itself, and with a single request despite the repeated scrolling to the end.
    await expect.poll(pagesAsked, { timeout: 5000 }).toBe(before + 1);
    // The failure text has to leave the document, not merely move out of view, which shows that
    // the retried page took its place.
    await failed.waitFor({ state: 'detached' });
  });
});
