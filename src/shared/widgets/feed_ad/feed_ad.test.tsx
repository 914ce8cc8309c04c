/*
 * Drives the ad slot through a fake driver that stands in for the native side. A test renders the
 * slot, emits a native call such as a rendered height or a close, and reads the result from the
 * outer box's style and `data-feed-ad` mark. State is kept per record object, so reusing one
 * record across two renders plays a list row that is unmounted and built again. The last group
 * covers the bounds sent to the driver as the ad scrolls.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFeedAdDriver, setFeedAdDriver } from '#/zamo/feed_ad_bridge';
import { FeedAd } from './feed_ad';
import { visibleBoundsOf } from './visible_bounds';

let driver: FakeFeedAdDriver;

beforeEach(() => {
  // The driver must be in place before a render, because the slot's effect asks for it on
  // mounting.
  driver = new FakeFeedAdDriver();
  setFeedAdDriver(driver);
});

afterEach(() => {
  // Unmounting comes first, so the effects clean up while the driver and the stubbed globals are
  // still there.
  cleanup();
  setFeedAdDriver(undefined);
  vi.unstubAllGlobals();
});

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-feed-ad]')!;

describe('FeedAd', () => {
  it('reserves 360 in its colour, then takes each rendered height', async () => {
    const { container } = render(<FeedAd record={{}} backgroundColor="#000" slotId="banner" />);
    expect(box(container).style.height).toBe('360px');
    // The DOM may give the colour back as hex or as rgb, so both spellings pass.
    expect(box(container).style.background).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
    expect(driver.last.slotId).toBe('banner');
    await act(() => driver.emit('onAdRenderSuccess', { height: 120 }));
    expect(box(container).style.height).toBe('120px');
    await act(() => driver.emit('onAdRenderSuccess', { height: 200 }));
    expect(box(container).style.height).toBe('200px');
  });

  it('keeps its height when a bad report fails', async () => {
    const { container } = render(<FeedAd record={{}} />);
    await act(() => driver.emit('onAdRenderSuccess', { height: 90 }));
    // The slot logs the failure but hands the same promise back, so the rejection still reaches
    // the driver here.
    await act(() => expect(driver.emit('onAdRenderSuccess', { height: 'tall' })).rejects.toThrow());
    expect(box(container).style.height).toBe('90px');
  });

  it.each([
    ['an error', 'onADError', { message: '无填充' }, 'onError'],
    ['a close', 'onADClose', undefined, 'onClose'],
  ] as const)('after %s it tells its owner, collapses at once and stays collapsed when built again', async (_, method, args, callback) => {
    const record = {};
    const owner = { onError: vi.fn(), onClose: vi.fn() };
    const first = render(<FeedAd record={record} {...owner} />);
    await act(() => driver.emit(method, args));
    expect(owner[callback]).toHaveBeenCalledTimes(1);
    expect(box(first.container).dataset.feedAd).toBe('closed');
    // The closed state replaces the native view's element, and that unmount is what disposes the
    // view.
    expect(driver.last.disposed).toBe(true);
    first.unmount();
    const again = render(<FeedAd record={record} />);
    expect(box(again.container).dataset.feedAd).toBe('closed');
    // Still one view: a closed record returns before the native view is rendered, so no second ad
    // is requested.
    expect(driver.views).toHaveLength(1);
    const other = render(<FeedAd record={{}} />);
    expect(box(other.container).dataset.feedAd).toBe('open');
  });

  it('keeps a rendered height when its row is built again', async () => {
    const record = {};
    const first = render(<FeedAd record={record} />);
    await act(() => driver.emit('onAdRenderSuccess', { height: 150 }));
    first.unmount();
    const again = render(<FeedAd record={record} />);
    expect(box(again.container).style.height).toBe('150px');
  });

  it('two ads open two channels, each with its own view id', () => {
    render(
      <>
        <FeedAd record={{}} />
        <FeedAd record={{}} />
      </>,
    );
    const [a, b] = driver.views;
    expect(a!.viewId).not.toBe(b!.viewId);
  });
});

describe('visible bounds', () => {
  const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height }) as DOMRectReadOnly;

  // A ratio below 1 counts as covered, and the size sent is the visible part: 60 high at 0.5, not
  // the whole ad.
  it.each([
    ['fully on screen', 1, rect(0, 300, 390, 120), { isCovered: false, x: 0, y: 300, width: 390, height: 120 }],
    ['partly scrolled off the top', 0.5, rect(0, 0, 390, 60), { isCovered: true, x: 0, y: 0, width: 390, height: 60 }],
  ])('%s', (_, ratio, visible, expected) => {
    expect(visibleBoundsOf({ intersectionRatio: ratio, intersectionRect: visible })).toEqual(expected);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a driver that wants bounds (%s) gets %i reports', (wants, reports) => {
    driver = new FakeFeedAdDriver(wants);
    setFeedAdDriver(driver);
    // Stays a no-op when the driver wants no bounds, since no observer is then constructed to
    // replace it.
    let notify: (entries: unknown[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          notify = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<FeedAd record={{}} />);
    notify([{ intersectionRatio: 1, intersectionRect: rect(0, 10, 390, 360) }]);
    expect(driver.last.bounds).toHaveLength(reports);
  });
});
