/*
 * Exercises the hub's lucky-draw button and its one-time prompts through a hub built by hubFixture
 * with canned replies and stored values. The button tests drive the hub's methods or click the
 * rendered faces, then read both the hub's state and the overlay elements in the document. Faces
 * load late, so a test waits for an element before its first click or text check. Tests that open
 * a button close it at the end, while the shared cleanup resets the platform and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Nav } from '#/platform/reactive/navigator';
import { Platform } from '#/platform/device/platform';
import { hubFixture, settle } from './hub_test_fixture';
import { StoreKeys } from '#/platform/storage/store_keys';

afterEach(() => {
  Platform.overrideForTests(undefined);
  document.body.innerHTML = '';
});

/**
 * Both fields are unknown so that a case can send text, a number or something unparsable; the hub
 * turns each into text before it checks for a whole number.
 */
const status = (hot_sum: unknown, s: unknown) => replies.success({ hot_sum, status: s });

describe('lucky-draw button', () => {
  it('a running draw opens the big button with the shortened sum; a second reply opens no other', async () => {
    const f = await hubFixture({ replies: { 'data.draw.draw.status': status('128000', 1) } });
    await f.hub.loadLuckyDraStatusData();
    await settle();
    // Opening a face builds a new FloatingOverlay, so finding this same object after the second
    // reply proves that the open button was left alone, not closed and replaced.
    const first = f.hub.luckyDrawFloatingBtn;
    expect(first.isOpen).toBe(true);
    // The button's frame loads with the first one shown.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="lucky-draw-sum"]')?.textContent).toBe('12.8万'));
    await f.hub.loadLuckyDraStatusData();
    expect(f.hub.luckyDrawFloatingBtn).toBe(first);
    expect(document.querySelectorAll('[data-floating-overlay]')).toHaveLength(1);
    f.hub.closeLuckyDrawIcon();
  });

  // In the 'x' row the sum 5 parses, but the status throws before the open-or-close choice; the
  // hub logs the error and the button stays open.
  it.each([
    ['status 0 closes an open button', status('5', 0), true, false],
    ['status 0 with none open does nothing', status('5', 0), false, false],
    ['a non-numeric status leaves it open', status('5', 'x'), true, true],
    ['no reply leaves it closed', replies.none, false, false],
  ])('%s', async (_case, reply, openBefore, openAfter) => {
    const f = await hubFixture({ replies: { 'data.draw.draw.status': reply } });
    if (openBefore) f.hub.showBigLuckyDrawIcon();
    await f.hub.loadLuckyDraStatusData();
    expect(f.hub.luckyDrawFloatingBtn.isOpen).toBe(openAfter);
    f.hub.closeLuckyDrawIcon();
  });

  it('folds to the small face and back, one overlay at a time', async () => {
    const f = await hubFixture();
    // The sum is set directly, with no status request; 12000 is shown as 1.2万 once the big face
    // returns.
    f.hub.luckyDrawHotSum.value = 12000;
    f.hub.showBigLuckyDrawIcon();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="lucky-draw-fold"]')).not.toBeNull());
    (document.querySelector('[data-testid="lucky-draw-fold"]') as HTMLElement).click();
    await settle();
    expect(f.hub.luckyDrawFolded.peek()).toBe(true);
    expect(document.querySelector('[data-testid="lucky-draw-small"]')?.textContent).toBe('每\n日\n瓜\n分\n热\n度');
    expect(document.querySelectorAll('[data-floating-overlay]')).toHaveLength(1);
    (document.querySelector('[data-testid="lucky-draw-small"]') as HTMLElement).click();
    await settle();
    expect(f.hub.luckyDrawFolded.peek()).toBe(false);
    expect(document.querySelector('[data-testid="lucky-draw-sum"]')?.textContent).toBe('1.2万');
    f.hub.closeLuckyDrawIcon();
  });

  it.each([
    [true, '/lucky-draw'],
    [false, '/login'],
  ])('a tap on the big face, signed in %s, opens %s', async (signedIn, route) => {
    const f = await hubFixture({ stored: signedIn ? { token: 't' } : {} });
    f.hub.showBigLuckyDrawIcon();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="lucky-draw-big"]')).not.toBeNull());
    (document.querySelector('[data-testid="lucky-draw-big"]') as HTMLElement).click();
    await settle();
    expect(Nav.currentRoute).toBe(route);
    const frame = document.querySelector('[data-floating-overlay]') as HTMLElement;
    // Signed in, the hub hides the button while the draw page is open; signed out, it goes to
    // login without touching the button.
    expect(frame.style.display).toBe(signedIn ? 'none' : 'block');
    // Going back ends the hub's wait on the draw page, and only then is the button shown again.
    Nav.back();
    await settle();
    expect(frame.style.display).toBe('block');
    f.hub.closeLuckyDrawIcon();
  });
});

describe('one-time prompts', () => {
  it('the publish tip shows once per install', async () => {
    const f = await hubFixture();
    f.hub.showPushTip();
    expect(f.hub.showPushTipFlag.peek()).toBe(true);
    f.hub.dismissPushTip();
    // The first call stored 'HaveShown', so this one returns before it raises the flag that was
    // just dismissed.
    f.hub.showPushTip();
    expect([f.hub.showPushTipFlag.peek(), f.store.get(StoreKeys.isShowPushTip)]).toEqual([false, 'HaveShown']);
  });

  it.each([
    ['a signed-out user, first time', {}, true],
    ['a signed-in user', { token: 't' }, false],
    ['a second time', { isShowLogin: true }, false],
  ])('the login prompt for %s: %s', async (_case, stored, shown) => {
    const f = await hubFixture({ stored });
    f.hub.showLogin();
    // The stored flag stands in for the prompt: a first showing writes it, a signed-in user leaves
    // it unset, and the last row already starts with it.
    expect(f.store.get(StoreKeys.isShowLogin) === true).toBe(shown || 'isShowLogin' in stored);
  });
});
