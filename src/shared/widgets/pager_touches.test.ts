import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTouchesOfRemovedPages, type TouchPager } from './pager_touches';

afterEach(() => document.body.replaceChildren());

/** A pager element with one page, and a stand-in pager that records what it is handed. */
function pagerWithPage() {
  const el = document.body.appendChild(document.createElement('div'));
  const page = el.appendChild(document.createElement('div'));
  const finger = page.appendChild(document.createElement('span'));
  const pager: TouchPager = { el, wrapperEl: el, destroyed: false, onTouchStart: vi.fn(), onTouchMove: vi.fn(), onTouchEnd: vi.fn() };
  const stop = keepTouchesOfRemovedPages(pager);
  const touch = (type: string) => finger.dispatchEvent(new Event(type, { bubbles: true }));
  return { pager, page, touch, stop };
}

describe('keepTouchesOfRemovedPages', () => {
  it('hands the pager the moves and the end of a touch whose page left the document, and nothing else', () => {
    const { pager, page, touch } = pagerWithPage();
    touch('touchstart');
    // Still in the document: the events reach the pager's own listeners on the document.
    touch('touchmove');
    expect(pager.onTouchMove).not.toHaveBeenCalled();
    page.remove();
    touch('touchmove');
    touch('touchend');
    expect([vi.mocked(pager.onTouchMove).mock.calls.length, vi.mocked(pager.onTouchEnd).mock.calls.length]).toEqual([1, 1]);
    // The touch is over: later events on that element are no longer this touch's.
    touch('touchmove');
    touch('touchend');
    expect([vi.mocked(pager.onTouchMove).mock.calls.length, vi.mocked(pager.onTouchEnd).mock.calls.length]).toEqual([1, 1]);
  });

  it('a cancelled touch ends too; a destroyed pager and a stopped watch are handed nothing', () => {
    const { pager, page, touch, stop } = pagerWithPage();
    touch('touchstart');
    page.remove();
    touch('touchcancel');
    expect(pager.onTouchEnd).toHaveBeenCalledTimes(1);

    const other = pagerWithPage();
    other.touch('touchstart');
    other.page.remove();
    other.pager.destroyed = true;
    other.touch('touchend');
    expect(other.pager.onTouchEnd).not.toHaveBeenCalled();

    const third = pagerWithPage();
    third.stop();
    third.touch('touchstart');
    third.page.remove();
    third.touch('touchend');
    expect(third.pager.onTouchEnd).not.toHaveBeenCalled();
    stop();
  });
});
